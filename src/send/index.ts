export {
  deviceToSend,
  handleSystemMessageStatus,
  offersSilent,
  sendCommand,
  sendMessages,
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
export { SendHost } from './ui/SendHost';
