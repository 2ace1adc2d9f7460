// The app's single store and its operations, callable from anywhere. No React here: the device
// layer imports this module.
import { bindOperations, createAppStore } from './createAppStore';

const app = createAppStore();

export const { store, persistor, whenRestored } = app;

export const {
  setDevices,
  setSelectedDevice,
  setIsLoading,
  setIsConfirmationDialog,
  setSmsIntervalId,
  setTimestamp,
  replaceSelectedDevice,
  addDevice,
  updateDevice,
  removeDevice,
  selectDevice,
  recordStatus,
} = bindOperations(store);
