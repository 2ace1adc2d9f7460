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
  setSelectedDevice,
  rememberUser,
  store,
  whenRestored,
  whenSaved,
  tellSavedDataProblems,
  recordHistory,
  settleHistory,
  clearHistory,
  whenHistorySaved,
  loadHistory,
} from './operations';
export { useAppSelector } from './hooks';
export { storeTexts } from './texts';
export type { SaveProblem } from './secureStorage';
export type { SavedDataProblem } from './operations';
export { actions } from './actions';
export type { KnownUser, KnownUserChange } from './actions';
export { bindOperations, createAppStore } from './createAppStore';
export type {
  AppStore,
  AppStoreOptions,
  DeviceChanges,
  Operations,
  RootState,
} from './createAppStore';
export type { DeviceState, KnownUsersState } from './reducers';
export { knownUserKey } from './reducers';
