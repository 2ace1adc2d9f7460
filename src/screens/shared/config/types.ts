import type {
  ConfirmRequest,
  PickerOption,
  TextMode,
  TimeChoice,
} from '@/components/dialogs/requests';
import type { Command } from '@/device/frames';
import type { DeviceRecord } from '@/device/types';
import type { ReplyHandler } from '@/send';
import type { SettingRowLayout } from './SettingRow';

/** The keys of `V` that can hold a `T` handed back by an editor. */
export type FieldFor<V, T> = { [K in keyof V]-?: [T] extends [V[K]] ? K : never }[keyof V];

/**
 * What a configuration page is: its values, the device layer's query, decoder and settings
 * builder over them, and what to do with the save's reply.
 */
export type ConfigSpec<V> = {
  /** The values on opening; nothing is fetched until the sync button. */
  initial: V | (() => V);
  /** The per-item query (the sync button); a page without one has no sync button. */
  query?: (device: DeviceRecord, ts: string) => Command;
  /**
   * The query's reply into the values: the page says what a field the reply lacks becomes. Only
   * the item's own whole reply is decoded; the send path refuses any other text.
   */
  decode?: (reply: string, values: V) => V;
  /** The settings command ("ارسال تنظیمات"). */
  build: (device: DeviceRecord, ts: string, values: V) => Command;
  /** Asked before the save: a warn notice that stops it, or nothing to go on. */
  check?: (values: V, device: DeviceRecord) => string | undefined;
  /** Asked after `check`: a question the user must answer yes to for the save to go. */
  confirmSave?: (values: V, device: DeviceRecord) => ConfirmRequest | undefined;
  /** The query's reply, once taken, with the device that sent it: what the page learns of it. */
  onSyncReply?: ReplyHandler;
  /** The panel has carried out the save: it now holds `values`. */
  onSaved?: (values: V, device: DeviceRecord) => void;
  /**
   * The save's reply, with the record of the device it went to and its outcome. The send path has
   * already kept it as the device's status and told a refusal.
   */
  onSaveReply?: ReplyHandler;
  /**
   * Given what the user set, whether a field the frame cannot send as "&" (a bit sum, a time) is
   * still unknown: a save of a page not synced then reads the item first. Absent: every field has
   * an "&" form, and a value never read or set goes as "&".
   */
  mustRead?: (marks: ReadonlySet<string>) => boolean;
  /** The user's changes over the values a read-first sync gave; by default each field set. */
  overlay?: (read: V, edited: V, marks: ReadonlySet<string>) => V;
};

type RowBase<V> = {
  title: string;
  /** The value the row shows; each kind has a default (a checklist shows none). */
  show?: (values: V) => string;
  /** Text rows show their value beside the title, the others under it. */
  layout?: SettingRowLayout;
  divider?: boolean;
};

/** A text row: the text editor in its mode (`InputModal`). */
export type TextRowSpec<V> = RowBase<V> & {
  kind: 'text';
  field: FieldFor<V, string>;
  mode?: TextMode;
  required?: boolean;
  /** A blank text is refused with this notice (see `TextRequest`). */
  blankNotice?: string;
};

/** An option row (`ModalComponent`): its value is an index into `options`. */
export type ChoiceRowSpec<V> = RowBase<V> & {
  kind: 'choice';
  field: FieldFor<V, number>;
  options: readonly PickerOption[];
  coverScreen?: boolean;
  /** The tick box under the list, bound to a yes/no field (the fourth-key delay). */
  toggle?: { field: FieldFor<V, boolean>; label: string };
};

/** A checklist row (`MultiSelectModal`): its value is a list of indexes into `options`. */
export type ChecklistRowSpec<V> = RowBase<V> & {
  kind: 'checklist';
  field: FieldFor<V, number[]>;
  options: readonly PickerOption[];
};

/** A duration row (`TimePicker`). */
export type TimeRowSpec<V> = RowBase<V> & {
  kind: 'time';
  field: FieldFor<V, TimeChoice>;
  seconds?: boolean;
};

/** A row whose editor is the page's own (a dialog the page renders as a child). */
export type CustomRowSpec<V> = RowBase<V> & { kind: 'custom'; onPress: () => void };

export type RowSpec<V> =
  TextRowSpec<V> | ChoiceRowSpec<V> | ChecklistRowSpec<V> | TimeRowSpec<V> | CustomRowSpec<V>;
