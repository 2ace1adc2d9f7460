// The send path's rooms: dispatch (the device check, the SIM dialog, the road), the roads
// (`roads/radio.ts`, `roads/composer.ts`), the reply rule, and their one state (`sendState.ts`).
export {
  deviceToSend,
  forgetPendingSends,
  offersSilent,
  sendCommand,
  sendToDevice,
  SILENT_BUTTONS,
} from './dispatch';
export { handleSystemMessageStatus } from './replyRule';
export { getSendState } from './sendState';
export { setPageOpener } from './sendState';
export type { PageOpener } from './sendState';
export type {
  BuildCommand,
  NoDeviceText,
  ReplyHandler,
  ReplyOutcome,
  SendOptions,
  SendToDeviceOptions,
} from './types';
export { sendTexts } from './texts';
export { SendHost } from './ui/SendHost';
