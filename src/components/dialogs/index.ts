/**
 * The value dialogs. Pages open them through `useDialogs()` (promise-style openers, one host per
 * page); the components are exported for the few places that hold their own visibility.
 */
export { useDialogs } from './useDialogs';
export type { Dialogs } from './useDialogs';
export type {
  ActionEntry,
  ActionsRequest,
  ChecklistRequest,
  ChoiceRequest,
  ChoiceToggle,
  ConfirmRequest,
  PickerOption,
  TextMode,
  TextRequest,
  TimeChoice,
  TimeRequest,
} from './requests';
export { ActionModal, BottomSheetModal } from './ActionModal';
export type { ActionModalProps, BottomSheetModalProps } from './ActionModal';
export { BottomSheetInput } from './BottomSheetInput';
export type { BottomSheetInputProps, BottomSheetInputValues } from './BottomSheetInput';
export { ChoiceRow } from './ChoiceRow';
export type { ChoiceRowProps } from './ChoiceRow';
export { CloseButton } from './CloseButton';
export { DecisionDialog } from './DecisionDialog';
export type { DecisionDialogProps } from './DecisionDialog';
export { DialogHeader } from './DialogHeader';
export { InputModal } from './InputModal';
export type { InputModalProps } from './InputModal';
export { ModalBox, sheetPosition } from './ModalBox';
export type { ModalBoxPosition, ModalBoxProps } from './ModalBox';
export { ModalComponent } from './ModalComponent';
export type { ModalComponentProps } from './ModalComponent';
export { MultiSelectModal } from './MultiSelectModal';
export type { MultiSelectModalProps } from './MultiSelectModal';
export { TimePicker } from './TimePicker';
export type { TimePickerProps } from './TimePicker';
export { WheelPicker } from './WheelPicker';
export type { WheelPickerProps } from './WheelPicker';
