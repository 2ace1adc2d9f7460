import { useState } from 'react';

import { useAppSelector } from '@/store';

/**
 * The status text a list page decodes: the selected device's stored status, or the reply to the
 * page's own command (which is not stored) until a newer status is stored for the device.
 */
export function useStatusText(): [string, (reply: string) => void] {
  const stored = useAppSelector((state) => state.deviceReducer.selectedDevice?.lastMessage ?? '');
  const [text, setText] = useState(stored);
  const [seen, setSeen] = useState(stored);
  if (seen !== stored) {
    setSeen(stored);
    setText(stored);
  }
  return [text, setText];
}
