import type { ConfigSpec } from '@/screens/shared/config/types';
import { settingsCommand, settingsQuery } from '@/device/commands';
import { decodeSettingsReply } from '@/device/itemReplies';
import { startingSettings } from '@/device/settingsTables';
import type { SettingsForm } from './settingsForm';
import { settingsForm, settingsFormValues } from './settingsForm';

/**
 * What the settings command cannot send as "&": each shift's boundaries (00:00 travels as
 * "&&&"), the relay timer, and the flags byte of roaming, fourth key, daylight saving and delay.
 */
export const SETTINGS_MUST_READ: readonly string[] = Object.freeze([
  'shifts.0',
  'shifts.1',
  'shifts.2',
  'relayTimer',
  'roaming',
  'fourthKey',
  'daylightSaving',
  'fourthKeyDelay',
]);

/**
 * The settings page's sync and save: read all at once with the settings query, written all at
 * once with the settings command; a page not synced reads first unless the user set every field
 * without an "&" form.
 */
export function settingsEditorSpec(): ConfigSpec<SettingsForm> {
  return {
    initial: () => settingsForm(startingSettings),
    query: settingsQuery,
    // Every field comes from the reply: one it cannot read becomes unset, never the old choice.
    decode: (reply) => settingsForm(decodeSettingsReply(reply)),
    build: (device, ts, form) => settingsCommand(device, ts, settingsFormValues(form)),
    mustRead: (marks) => SETTINGS_MUST_READ.some((mark) => !marks.has(mark)),
  };
}
