export {
  deviceToSend,
  forgetPendingSends,
  handleSystemMessageStatus,
  offersSilent,
  sendCommand,
  sendToDevice,
  SILENT_BUTTONS,
} from './sendCommand';
export type {
  BuildCommand,
  NoDeviceText,
  ReplyHandler,
  ReplyOutcome,
  SendOptions,
  SendToDeviceOptions,
} from './sendCommand';
export { sendTexts } from './texts';
export { SendHost } from './ui/SendHost';
