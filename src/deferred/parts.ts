// What the root draws once the first frame is up: the stack with every page, the send host, the
// panels' own messages and the lock screen. The web build loads these as one file after the first paint (./index.web.ts).
export { StackNavigator } from '@/navigation/StackNavigator';
export { SendHost } from '@/send/ui/SendHost';
export { PanelInbox } from '@/inbox/PanelInbox';
export { LockScreen } from '@/screens/lock/LockScreen';
export { WayInHost } from '@/screens/wayIn/WayInHost';
