/**
 * Messages a panel sends by itself: anything from a registered panel's number that is not the
 * reply a command awaits. Each goes into that panel's history as received (its code masked) and
 * is told in a lasting notice that opens the history. Its text never reaches a log line.
 */
import { hasMessage, maskCode } from '@/history/entries';
import { historyTexts } from '@/history/texts';
import { navigationRef } from '@/navigation/navigationRef';
import { showNotice } from '@/notices';
import { alerts } from '@/platform/alerts';
import { sms } from '@/platform/sms';
import type { InboxMessage } from '@/platform/sms/types';
import { sameSender } from '@/platform/sms/types';
import { recordHistory, selectDevice, store } from '@/store/operations';
import { logError } from '@/log';
import { isAwaitedReply, takeControlAnswer } from '@/send/replyRule';

/**
 * Opens the history of device `deviceId`, selecting it first: the owner told of a panel's message
 * goes back from its history to that panel's controls.
 */
export function openHistory(deviceId: number): void {
  if (!navigationRef.isReady()) return;
  selectDevice(deviceId);
  navigationRef.navigate('HistoryPage', { deviceId });
}

/**
 * Keeps one received message when it comes from a registered panel and is no awaited reply, once
 * (the same date and text are the same message). `notify` false takes it quietly (the phone
 * alerted it already). True when it was kept now.
 */
export function takePanelMessage(message: InboxMessage, notify = true): boolean {
  const address = typeof message?.address === 'string' ? message.address : '';
  const body = typeof message?.body === 'string' ? message.body : '';
  const device = store
    .getState()
    .deviceReducer.devices.find((d) => sameSender(d.device_phonenumber, address));
  if (!device) return false;
  const received = { ...message, address, body };
  if (isAwaitedReply(received) || takeControlAnswer(received)) return false;
  const at = Number.isFinite(message.date) && message.date > 0 ? message.date : Date.now();
  const text = maskCode(body, device.device_securitycode);
  const list = store.getState().historyReducer.byDevice[device.id] ?? [];
  if (hasMessage(list, at, text)) return false;
  recordHistory(device.id, { type: 'message', at, text });
  if (notify) {
    showNotice({
      type: 'warn',
      text1: historyTexts.notice(device.name),
      text2: historyTexts.noticeOpen,
      lasting: true,
      onPress: () => openHistory(device.id),
    });
  }
  return true;
}

/**
 * Listens while the app runs, where the phone keeps no panel's messages for the app (the web's
 * simulated panel); where it does, they come from there (panelAlerts.ts). Returns the unsubscribe.
 */
export function listenForPanelMessages(): () => void {
  if (alerts.supported) return () => {};
  try {
    return sms.onSmsReceived((message) => {
      try {
        takePanelMessage(message);
      } catch (error) {
        // The name only: the message's text stays out of the log.
        logError('panel message:', error instanceof Error ? error.name : 'error');
      }
    });
  } catch (error) {
    logError('panel messages not heard:', error instanceof Error ? error.name : 'error');
    return () => {};
  }
}
