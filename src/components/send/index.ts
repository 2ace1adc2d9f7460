export { ConfirmationDialog } from './ConfirmationDialog';
export type { ConfirmationDialogProps } from './ConfirmationDialog';
export { LoadingModal } from './LoadingModal';
export { SimSelectionModal } from './SimSelectionModal';
export type { SimSelectionModalProps } from './SimSelectionModal';
export { SILENT_BUTTONS, closedSendRequest, offersSilent } from './selectedSimModal';
export type { SelectedSimModal } from './selectedSimModal';
