/**
 * One registered panel, as the store keeps it, declared once: the type is read from this schema,
 * and the saved device list and the backup file both read their records through it, so a field
 * added here is saved, restored, written to a backup and read back from one.
 */
import * as z from 'zod/mini';

// Whole numbers as the saved form has always taken them (no range beyond that).
const whole = z.number().check(z.refine(Number.isInteger));

export const deviceRecordSchema = z.object({
  id: whole.check(z.minimum(0)),
  name: z.string(),
  /** Index into `signs`; readers take 0 when it is absent. */
  selectedSign: z.optional(whole),
  /** National form: 11 ASCII digits beginning with 0. */
  device_phonenumber: z.string(),
  /** Six characters, carried in every command. */
  device_securitycode: z.string(),
  /** The last full status reply; "" until one has been kept. */
  lastMessage: z.string(),
  /**
   * An arm, half-arm or disarm the panel has still to answer; absent: none. Read loosely here
   * (`awaitedControlOf` judges it), so that a broken one costs nothing but itself.
   */
  awaitedControl: z.optional(z.unknown()),
  /** What the app watches on this panel for its owner; absent: the defaults. */
  watch: z.optional(
    z.object({
      creditThreshold: whole,
      /** Days without anything heard from the panel. */
      silenceDays: whole,
      /** Days without an SMS known to have gone from or to the panel's SIM. */
      keepAliveDays: whole,
      /**
       * Minutes the panel has to answer an arm, half-arm or disarm before the owner is told it
       * did not; absent (a watch saved before it was kept): the default.
       */
      confirmMinutes: z.optional(whole),
    }),
  ),
});

export type DeviceRecord = z.infer<typeof deviceRecordSchema>;

/**
 * A control command the panel has still to answer: the state asked, the command's timestamp,
 * when it went, its history entry, and `overdue` once the owner's limit passed without an answer
 * (a late answer is still taken).
 */
export type AwaitedControl = {
  asked: 'A' | 'S' | 'D';
  timestamp: string;
  sentAt: number;
  historyId?: number;
  overdue?: boolean;
};

/**
 * A credit threshold in tomans, two day counts and the minutes a control command's answer may
 * take, each a whole number (ranges: src/watch).
 */
export type PanelWatch = NonNullable<DeviceRecord['watch']>;
