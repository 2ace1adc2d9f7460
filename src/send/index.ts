export {
  deviceToSend,
  forgetPendingSends,
  getSendState,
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
export { checkAlertHealth, openFix, stopsAlerts, useAlertHealth } from './alertHealth';
export type { AlertHealth, AlertProblem } from './alertHealth';
