export { ConfirmationDialog } from './ConfirmationDialog';
export type { ConfirmationDialogProps } from './ConfirmationDialog';
export { LoadingModal } from './LoadingModal';
export { SimCardSelectorModal } from './SimCardSelectorModal';
export type { SimCardSelectorModalProps } from './SimCardSelectorModal';
export { SimSelectionModal } from './SimSelectionModal';
export type { SimSelectionModalProps } from './SimSelectionModal';
export { SendHost } from './SendHost';
