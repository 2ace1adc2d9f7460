// A stand-in for expo-notifications in the phone projects: what was scheduled, by identifier,
// as the phone would hold it (a second one under an identifier replaces the first).
const scheduled = new Map();
const channels = new Map();
let permission = 'granted';

module.exports = {
  scheduled,
  channels,
  setPermission(status) {
    permission = status;
  },
  reset() {
    scheduled.clear();
    channels.clear();
    permission = 'granted';
  },
  setNotificationHandler() {},
  async setNotificationChannelAsync(id, channel) {
    channels.set(id, channel);
    return channel;
  },
  async scheduleNotificationAsync({ identifier, content, trigger }) {
    scheduled.set(identifier, { content, trigger });
    return identifier;
  },
  async cancelScheduledNotificationAsync(identifier) {
    scheduled.delete(identifier);
  },
  async dismissNotificationAsync() {},
  async getPermissionsAsync() {
    return { status: permission };
  },
  async requestPermissionsAsync() {
    return { status: permission };
  },
  addNotificationResponseReceivedListener() {
    return { remove() {} };
  },
  getLastNotificationResponse() {
    return null;
  },
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
};
