/**
 * The home screen's commands, as home sends them and as a way in from outside opens them: the
 * same dialog, the same record of what went, the same following of an arm to the panel's answer.
 */
import type { ControlButton } from '@/device/commands';
import { controlCommand, statusQuery } from '@/device/commands';
import type { DeviceRecord } from '@/device/types';
import { sendToDevice } from '@/send';
import type { OutsideWay } from '@/wayIn/policy';

export type HomeCommandFrom = {
  /** The panel; the selected one when absent. */
  device?: DeviceRecord;
  /** The way in from outside that opened the dialog: it is named in the history. */
  via?: OutsideWay;
};

const outside = ({ device, via }: HomeCommandFrom) =>
  via === undefined ? { device } : { device, via, confirmFirst: true };

/**
 * A control command awaits no reply on screen: once it has gone the sent notice opens, and the
 * header shows an arm, half-arm or disarm as asked, marked as awaiting the panel, until the
 * panel's own status answers it (the send path follows it). False when no dialog opened.
 */
export function sendControl(
  button: ControlButton,
  title: string,
  from: HomeCommandFrom = {},
): boolean {
  return sendToDevice((device, ts) => controlCommand(device, ts, button), {
    ...outside(from),
    title,
    awaitReply: false,
    // Every relay is offered as the relay button: no silent variant.
    button: button.startsWith('R') ? 'R1' : button,
    confirmSent: true,
  });
}

/** The status query: the send path keeps its reply as the device's stored status. */
export function syncStatus(from: HomeCommandFrom = {}): boolean {
  return sendToDevice(statusQuery, { ...outside(from), awaitReply: true, dialog: 'sim' });
}
