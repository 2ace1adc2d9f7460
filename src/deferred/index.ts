// On a phone everything is in the one bundle.
export { LockScreen, SendHost, StackNavigator, WayInHost } from './parts';
