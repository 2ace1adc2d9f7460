export {
  deviceToSend,
  handleSystemMessageStatus,
  offersSilent,
  sendCommand,
  sendMessages,
  SILENT_BUTTONS,
} from './sendCommand';
export type { ReplyHandler, ReplyOutcome, SendOptions } from './sendCommand';
export { SendHost } from './ui/SendHost';
