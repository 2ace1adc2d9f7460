import type { RelayTimer } from '@/device/settingsTables';

function isSet(v: string | undefined): v is string {
  return typeof v === 'string' && v.length > 0;
}

/** The relay timer as its row shows it: h:m:s, h:m, or nothing. */
export function timeHandler({ hour, minute, second }: RelayTimer): string {
  if (isSet(second)) return [hour ?? '', minute ?? '', second].join(':');
  if (isSet(hour) || isSet(minute)) return [hour ?? '', minute ?? ''].join(':');
  return '';
}
