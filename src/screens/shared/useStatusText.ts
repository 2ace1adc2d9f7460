import { useAppSelector } from '@/store';

/**
 * The status text a list page decodes: the selected device's stored status, which the send path
 * replaces with the full status reply of the page's own commands.
 */
export function useStatusText(): string {
  return useAppSelector((state) => state.deviceReducer.selectedDevice?.lastMessage ?? '');
}
