export { PanelInbox } from './PanelInbox';
export { checkAlertHealth, openFix, stopsAlerts, useAlertHealth } from './alertHealth';
export type { AlertHealth, AlertProblem } from './alertHealth';
