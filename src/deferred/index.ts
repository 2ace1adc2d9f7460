// On a phone everything is in the one bundle.
export { LockScreen, PanelInbox, SendHost, StackNavigator, WayInHost } from './parts';
