/**
 * What each kind of history entry holds, declared once: the types are read from these schemas,
 * and the store's saved records, the backup file and the page all go through them. A new kind is
 * one more schema in `entrySchemas`; whatever is keyed by the kind (the page's rows, the filters)
 * then fails to compile until it says how that kind is shown.
 */
import * as z from 'zod/mini';

import type { CommandKind } from '@/device/commandKind';
import type { OutsideWay } from '@/wayIn/policy';
import { commandKindText, wayInText } from './texts';

// What an entry may hold: far above anything the app writes, so that only a broken or foreign
// entry is refused. A panel's message past the length is no SMS.
export const MAX_MESSAGE_CHARS = 5000;
const MAX_LINE_CHARS = 500;
const MAX_DETAIL_LINES = 20;
const MAX_ITEM = 100;
// The last time a Date can hold.
const MAX_TIME = 8.64e15;

/**
 * How a command ended: `refused` is a panel's "F" answer; `held` a send the phone still held when
 * the bound passed, which may yet go out.
 */
const commandOutcome = z.enum([
  'sending',
  'sent',
  'held',
  'failed',
  'answered',
  'refused',
  'noAnswer',
  'cancelled',
]);
export type CommandOutcome = z.infer<typeof commandOutcome>;

/** What the network's delivery reports said: every part reached the panel, or one will not. */
const commandDelivery = z.enum(['delivered', 'notDelivered']);
export type CommandDelivery = z.infer<typeof commandDelivery>;

// Every kind has its Persian text (the texts are typed by the kind): their keys are the whole list.
const commandKind = z.enum(Object.keys(commandKindText) as [CommandKind, ...CommandKind[]]);
const line = z.string().check(z.maxLength(MAX_LINE_CHARS));
const at = z.number().check(z.minimum(0), z.maximum(MAX_TIME));
/** Counted from 1, as the pages name zones, users, remotes and relays. */
const item = z.optional(z.int().check(z.minimum(1), z.maximum(MAX_ITEM)));

export const entrySchemas = {
  command: z.object({
    type: z.literal('command'),
    at,
    kind: commandKind,
    item,
    /** The SIM chosen in the send dialog; none on the composer road. */
    sim: z.nullable(z.literal([0, 1])),
    road: z.enum(['direct', 'composer']),
    outcome: commandOutcome,
    /** Why a send failed, in Persian, as the user was told. */
    reason: z.optional(line),
    /** Set only when a delivery report came: none is no failure. */
    delivery: z.optional(commandDelivery),
    /** The way in from outside the app that opened its dialog; none when it came from the app. */
    via: z.optional(z.enum(Object.keys(wayInText) as [OutsideWay, ...OutsideWay[]])),
  }),
  reply: z.object({
    type: z.literal('reply'),
    at,
    kind: commandKind,
    item,
    /** One line for the list. */
    summary: line,
    /** What was decoded, one line each, shown when the entry is opened. */
    details: z.array(line).check(z.maxLength(MAX_DETAIL_LINES)),
  }),
  /** A message the panel sent by itself, as received, its code masked. */
  message: z.object({
    type: z.literal('message'),
    at,
    text: z.string().check(z.maxLength(MAX_MESSAGE_CHARS)),
  }),
};

export type EntryType = keyof typeof entrySchemas;

/** An entry of kind `K` without its id: as written by the send path, and as a backup holds it. */
export type NewEntryOf<K extends EntryType> = z.infer<(typeof entrySchemas)[K]>;
/** An entry of kind `K` as the store holds it: the store gives each its id. */
export type EntryOf<K extends EntryType> = NewEntryOf<K> & { id: number };

export type NewEntry = { [K in EntryType]: NewEntryOf<K> }[EntryType];
export type HistoryEntry = { [K in EntryType]: EntryOf<K> }[EntryType];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An entry, rebuilt from its kind's known fields only (an id is dropped: the store gives its
 * own), or null when its kind is unknown or a field is of the wrong kind or length. Never throws.
 */
export function readEntry(value: unknown): NewEntry | null {
  if (!isObject(value)) return null;
  const { type } = value;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(entrySchemas, type)) {
    return null;
  }
  const read = entrySchemas[type as EntryType].safeParse(value);
  return read.success ? read.data : null;
}

/** An entry of a saved record, with the id the store gave it; null as `readEntry`. */
export function readSavedEntry(value: unknown): HistoryEntry | null {
  if (!isObject(value) || !Number.isSafeInteger(value.id)) return null;
  const entry = readEntry(value);
  return entry && { ...entry, id: value.id as number };
}
