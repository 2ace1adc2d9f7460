import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { describeError, logError } from '@/log';
import type { NoticePermission, NotificationsPlatform, ScheduledNotice } from './types';
import { ALERT_CHANNEL_ID, WATCH_CHANNEL } from './types';

// Asked only while the app is in front. A reminder then is in its list and its lines already: the
// phone keeps it in the notification list without a banner or a sound. An alert then is told by
// the app's own notice instead, and the phone shows nothing.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const alert = isAlert(notification.request.content.data);
    return {
      shouldShowBanner: false,
      shouldShowList: !alert,
      shouldPlaySound: false,
      shouldSetBadge: false,
    };
  },
});

function isAlert(data: unknown): boolean {
  return typeof data === 'object' && data !== null && 'alert' in data;
}

const channelOf = (notice: ScheduledNotice) =>
  notice.channel === 'alert' ? ALERT_CHANNEL_ID : WATCH_CHANNEL.id;

let channelReady: Promise<void> | null = null;

/** The watch's channel, made once a run (making it again leaves the owner's changes to it). */
function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= Notifications.setNotificationChannelAsync(WATCH_CHANNEL.id, {
    name: WATCH_CHANNEL.name,
    importance: Notifications.AndroidImportance.DEFAULT,
  }).then(
    () => undefined,
    (error: unknown) => {
      channelReady = null;
      throw error;
    },
  );
  return channelReady;
}

/** At its time, or at once when that has passed; on Android on the notice's channel. */
function trigger(notice: ScheduledNotice, now: number): Notifications.NotificationTriggerInput {
  const android = Platform.OS === 'android';
  if (notice.at <= now) return android ? { channelId: channelOf(notice) } : null;
  return {
    type: Notifications.SchedulableTriggerInputTypes.DATE,
    date: notice.at,
    ...(android ? { channelId: channelOf(notice) } : {}),
  };
}

export const notifications = {
  supported: true,
  async permission(): Promise<NoticePermission> {
    try {
      const { status } = await Notifications.getPermissionsAsync();
      return status === 'granted' || status === 'denied' ? status : 'undetermined';
    } catch (error) {
      logError('Error reading the notification permission:', describeError(error));
      return 'undetermined';
    }
  },
  async requestPermission() {
    try {
      await ensureChannel();
      const { status } = await Notifications.requestPermissionsAsync();
      return status === 'granted';
    } catch (error) {
      logError('Error asking for the notification permission:', describeError(error));
      return false;
    }
  },
  async schedule(notices) {
    if (notices.length === 0) return;
    try {
      // Android 13 asks for the permission once the app has a channel; without one it would not.
      // The alerts' channel is the module's, made before an alert is handed over.
      if (notices.some((n) => n.channel !== 'alert')) await ensureChannel();
    } catch (error) {
      logError('Error making the reminders channel:', describeError(error));
      return;
    }
    const now = Date.now();
    for (const notice of notices) {
      try {
        await Notifications.scheduleNotificationAsync({
          identifier: notice.id,
          content: {
            title: notice.title,
            body: notice.body,
            data: notice.channel === 'alert' ? { alert: notice.id } : { watch: notice.id },
          },
          trigger: trigger(notice, now),
        });
      } catch (error) {
        logError('Error scheduling a reminder:', describeError(error));
      }
    }
  },
  async withdraw(ids) {
    for (const id of ids) {
      try {
        await Notifications.cancelScheduledNotificationAsync(id);
        await Notifications.dismissNotificationAsync(id);
      } catch (error) {
        logError('Error withdrawing a reminder:', describeError(error));
      }
    }
  },
  onTapped(listener) {
    const take = (response: Notifications.NotificationResponse | null) => {
      const id = response?.notification.request.identifier;
      if (typeof id === 'string') listener(id);
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(take);
    // A tap that opened the app came before any listener.
    try {
      take(Notifications.getLastNotificationResponse());
    } catch (error) {
      logError('Error reading the tapped reminder:', describeError(error));
    }
    return () => subscription.remove();
  },
} satisfies NotificationsPlatform;
