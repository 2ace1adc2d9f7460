/**
 * What the last status says against arming: the faults an owner should hear of before an arm or
 * a half-arm goes. Logic only: the send dialog words them.
 */
import { isStatusReply } from '@/device/replyCheck';
import { batteryBand, creditBand, decodeStatus } from '@/device/statusReply';
import { watchOf } from '@/watch/settings';

export type ArmingFault =
  'noStatus' | 'stale' | 'mainsOff' | 'lowBattery' | 'noBattery' | 'lowCredit';

/** A status older than this is no longer a reading of the panel's state. */
export const STALE_STATUS_MS = 24 * 60 * 60 * 1000;

/** The buttons that ask the panel to watch its zones: only these are warned of. */
export function armsThePanel(button: string | undefined): boolean {
  return button === 'AW' || button === 'ST';
}

/**
 * The faults of `lastMessage` at `now`, in the order the dialog names them. A status never read
 * is one fault by itself (its fields say nothing); a field the header shows unknown (an unreadable
 * credit or one of 0, a low charge while the mains is on) gives no fault.
 */
export function armingFaults(
  lastMessage: string,
  now: number,
  creditThreshold: number,
): ArmingFault[] {
  if (!isStatusReply(lastMessage)) return ['noStatus'];
  const status = decodeStatus(lastMessage);
  const faults: ArmingFault[] = [];
  if (now - status.syncedAt > STALE_STATUS_MS) faults.push('stale');
  if (status.mainElectricity === false) faults.push('mainsOff');
  // Read as the header reads them: what it shows unknown is no fault.
  const battery = batteryBand(status.batteryCharge, status.mainElectricity);
  if (battery === 'missing') faults.push('noBattery');
  else if (battery === 'empty' || battery === 'low') faults.push('lowBattery');
  const credit = status.simCardCharge;
  if (creditBand(credit) !== null && (credit as number) < creditThreshold) faults.push('lowCredit');
  return faults;
}

/** The credit under which this panel is warned of: its watch's threshold (the header's 3000 by default). */
function creditThresholdOf(device: { watch?: unknown }): number {
  return watchOf(device).creditThreshold;
}

/** What the send dialog of `button` names for `device` now: nothing but for arm and half-arm. */
export function faultsBeforeSending(
  button: string | undefined,
  device: { lastMessage: string; watch?: unknown } | undefined,
): ArmingFault[] {
  if (!device || !armsThePanel(button)) return [];
  return armingFaults(device.lastMessage, Date.now(), creditThresholdOf(device));
}
