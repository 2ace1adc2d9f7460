/**
 * Messages a panel sends by itself: anything from a registered panel's number that is not the
 * reply a command awaits. Each goes into that panel's history as received (its code masked) and
 * is told in a lasting notice that opens the history. Its text never reaches a log line.
 */
import { AppState } from 'react-native';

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
import { isAwaitedReply, takeControlAnswer } from './sendCommand';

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
 * Keeps one received message when it comes from a registered panel and is no awaited reply.
 * `notify` false takes it quietly (the messages a phone kept while the app was closed). True when
 * it was kept.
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
    // Not in front, the owner would not see the notice: the phone alerts as it does while the
    // app is closed (the module adds nothing while the app listens). Its code stays masked.
    if (AppState.currentState !== 'active') {
      alerts.notify({ address, body: text, date: at }).catch((error: unknown) => {
        logError('panel alert not posted:', error instanceof Error ? error.name : 'error');
      });
    }
  }
  return true;
}

/** Listens while the app runs; returns the unsubscribe. */
export function listenForPanelMessages(): () => void {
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
