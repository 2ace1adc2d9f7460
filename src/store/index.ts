export {
  addDevice,
  deviceWithNumber,
  forgetSecurityCodes,
  putDeviceList,
  recordStatus,
  removeDevice,
  selectDevice,
  updateDevice,
  persistor,
  replaceSelectedDevice,
  setDevices,
  setIsConfirmationDialog,
  setIsLoading,
  setSelectedDevice,
  setSmsIntervalId,
  setTimestamp,
  rememberUser,
  store,
  whenRestored,
  whenSaved,
  saveProblemNotice,
  recordHistory,
  settleHistory,
  clearHistory,
  whenHistorySaved,
  loadHistory,
} from './operations';
export { useAppSelector } from './hooks';
export { useOpenedDevice } from './openedDevice';
export type { OpenedDevice } from './openedDevice';
export { storeTexts } from './texts';
export type { SaveProblem } from './secureStorage';
export { actions } from './actions';
export type { KnownUser, KnownUserChange, TimerHandle } from './actions';
export { bindOperations, createAppStore } from './createAppStore';
export type {
  AppStore,
  AppStoreOptions,
  DeviceChanges,
  Operations,
  RootState,
} from './createAppStore';
export type { DeviceState, GeneralState, KnownUsersState, LoadingState } from './reducers';
export { knownUserKey } from './reducers';
