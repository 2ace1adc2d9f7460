/**
 * What a page asks of the value dialogs. Each dialog has its own request type: the dialog shows it
 * and hands back one typed value, or nothing when the user leaves without choosing.
 */
import type { TextMode } from '@/forms/inputRules';

export type { TextMode } from '@/forms/inputRules';

/** An option of a picker list: at least the text shown. Options are known by their index. */
export type PickerOption = { readonly label: string };

/** The text editor (`InputModal`): one line, checked by its mode's rule before it is handed back. */
export type TextRequest = {
  /** The heading, also the field's placeholder. */
  title: string;
  /** The field's starting text. */
  value?: string;
  /** Which rule the text must pass (`textRule` of the input rules); "text" takes any line. */
  mode?: TextMode;
  /** A name that must not be blank (a device name). */
  required?: boolean;
  /**
   * When given, a blank text is refused with this notice and the editor stays open: a name the
   * panel holds that its frame cannot clear.
   */
  blankNotice?: string;
};

/** A tick box under an option list that writes the page's own flag at once (the fourth-key delay). */
export type ChoiceToggle = {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
};

/** One option from a list (`ModalComponent`). */
export type ChoiceRequest = {
  title: string;
  options: readonly PickerOption[];
  /** The index the row holds now; none when unset. */
  selected?: number;
  /**
   * Full-screen, where a tap only marks and "ثبت" hands back the mark (none when nothing is
   * marked). Otherwise a sheet, where a tap hands back its index and closes.
   */
  coverScreen?: boolean;
  toggle?: ChoiceToggle;
};

/** Any number of options (`MultiSelectModal`); the list handed back keeps the order of ticking. */
export type ChecklistRequest = {
  title: string;
  options: readonly PickerOption[];
  selected?: readonly number[];
};

/** What the time picker hands back: hour and minute default to "00", the second has none. */
export type TimeChoice = { hour: string; minute: string; second: string };

/** A duration on wheels (`TimePicker`); the wheels keep their last choice while the page lives. */
export type TimeRequest = { title: string; seconds?: boolean };

/** A row of the action sheet: a radio choice, or a plain action with an optional mark. */
export type ActionEntry =
  | { kind: 'radio'; id: string; label: string; value: string }
  | { kind: 'plain'; id: string; label: string; value?: string; mark?: 'edit' | 'remove' };

/** The action sheet of a list row (`ActionModal` / `BottomSheetModal`). */
export type ActionsRequest<E extends ActionEntry = ActionEntry> = {
  title?: string;
  entries: readonly E[];
  /** The value of the radio entry that is on (a zone's state letter); none turns all off. */
  selected?: string;
  /** The page header with a back arrow in place of the close glyph. */
  coverScreen?: boolean;
  /** Dim the page behind the sheet (the remote pages' sheet); the list sheets leave it clear. */
  dimmed?: boolean;
};

/** A yes/no question (`DecisionDialog`); every text has its default. */
export type ConfirmRequest = {
  title?: string;
  accept?: string;
  reject?: string;
};
