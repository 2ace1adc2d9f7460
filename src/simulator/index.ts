export { createPanelHandle } from './handle';
export type { PanelHandle } from './handle';
export {
  DEFAULT_REPLY_DELAY_MS,
  DEFAULT_SEND_DELAY_MS,
  DEFAULT_STORAGE_KEY,
  SimulatedNetwork,
  internationalAddress,
  phoneKey,
} from './network';
export type {
  FaultOptions,
  KeyValueStorage,
  PanelFault,
  SentMessage,
  SimulatedNetworkOptions,
} from './network';
export { SimulatedPanel } from './panel';
export type { PanelAnswer } from './panel';
export { defaultPanelState, DEFAULT_SECURITY_CODE } from './panelState';
export type { PanelState } from './panelState';
export { createSimulatedSmsPlatform } from './platform';
