import { useState } from 'react';

/**
 * The status text a list page decodes: its device's `stored` status, or the reply to the page's
 * own command (which is not stored) until a newer status is stored for the device.
 */
export function useStatusText(stored: string): [string, (reply: string) => void] {
  const [text, setText] = useState(stored);
  const [seen, setSeen] = useState(stored);
  if (seen !== stored) {
    setSeen(stored);
    setText(stored);
  }
  return [text, setText];
}
