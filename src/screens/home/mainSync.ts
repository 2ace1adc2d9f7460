/** The home header's reading of a stored status text: the panel's fields, worded. */
import type { ArmedState, PanelStatus } from '@/device/statusReply';
import { decodeStatus } from '@/device/statusReply';
import { logError } from '@/log';
import { formatJalali } from '@/formatJalali';
import { armedStateTexts } from '@/texts';
import { homeTexts as m } from './texts';

/** What the home header shows; a field is absent when its characters hold no known value. */
export type DecodedStatus = {
  lastSynce: string;
  deviceStatus?: string;
  deviceType?: ArmedState;
  dingDong?: boolean;
  mainElectricity?: boolean;
  /** -1 no battery, 100 full, else percent; NaN when the characters start with no digit. */
  batteryCharge?: number;
  releBtn?: boolean;
  simCard?: string;
  /** Tomans; NaN when the characters start with no digit. */
  simCardCharge?: number;
};

/** The panel's fields as the header shows them: the time in words, the letters named. */
export function wordStatus({
  syncedAt,
  deviceType,
  simOperator,
  ...fields
}: PanelStatus): DecodedStatus {
  const status: DecodedStatus = { lastSynce: formatJalali(syncedAt), ...fields };
  if (deviceType !== undefined) {
    status.deviceStatus = armedStateTexts[deviceType];
    status.deviceType = deviceType;
  }
  if (simOperator !== undefined) status.simCard = m.simOperators[simOperator];
  return status;
}

/**
 * The general status of a stored status text. Without a text it logs and gives nothing, so the
 * header keeps what it showed (and tells the user).
 */
export async function mainSync(text: string): Promise<DecodedStatus | undefined> {
  try {
    if (typeof text !== 'string') throw new Error('no status text to decode');
    return wordStatus(decodeStatus(text));
  } catch (error) {
    logError('main sync error:', error);
    return undefined;
  }
}
