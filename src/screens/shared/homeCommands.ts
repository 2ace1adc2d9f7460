/**
 * The home screen's commands, as home sends them and as a way in from outside opens them: the
 * same dialog, the same record of what went, the same patch of the stored status.
 */
import type { ControlButton } from '@/device/commands';
import { controlCommand, statusQuery } from '@/device/commands';
import { statusAfterControl } from '@/device/statusReply';
import type { DeviceRecord } from '@/device/types';
import { sendToDevice } from '@/send';
import { recordStatus } from '@/store';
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
 * A control command awaits no reply: once it has gone, the stored status of the device it went
 * to follows it (whichever device is selected by then), and the sent notice opens. False when
 * no dialog opened.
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
    onSent: (sentTo) => {
      recordStatus(sentTo.id, statusAfterControl(sentTo.lastMessage, button));
    },
  });
}

/** The status query: the send path keeps its reply as the device's stored status. */
export function syncStatus(from: HomeCommandFrom = {}): boolean {
  return sendToDevice(statusQuery, { ...outside(from), awaitReply: true, dialog: 'sim' });
}
