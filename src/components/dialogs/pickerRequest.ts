/** An option of a picker list: at least the text shown. */
export type PickerOption = { label: string };

/** What the time picker's "ثبت" hands over: hour and minute default to "00", the second has none. */
export type TimeChoice = { hour: string; minute: string; second: string };

/**
 * The value a picker hands back: an option's index (list), a text (text mode), a list of indexes
 * (checklist), a duration (time picker), or none.
 */
export type PickerSelection = number | string | number[] | TimeChoice | null | undefined;

/** The open request a page writes to show `ModalComponent` or `MultiSelectModal`. */
export type PickerRequest = {
  show: boolean;
  /** Header text; in text mode also the field's placeholder. */
  title?: string;
  selected_item?: PickerSelection;
  /** The page's writer for the row's value. */
  changeSelected_item?(value: PickerSelection): unknown;
  coverScreen?: boolean;
  /** Text mode: at most 14 characters. */
  userName?: boolean;
  /** Text mode: exactly 6 characters, numeric keyboard. */
  secCode?: boolean;
  /** Text mode: exactly 11 characters, numeric keyboard. */
  phonenumber?: boolean;
  /** Option list with the delay tick box below it. */
  dkey?: boolean;
  selected_index?: number;
};

/** A closed request: what a page starts with. */
export const closedPickerRequest: PickerRequest = Object.freeze({
  show: false,
  title: '',
  selected_index: -1,
});
