// The pages that home does not need, for the stack. On a phone they are in the one bundle; the web
// file loads each when it is first opened.
export { DevicesPage } from '@/screens/devices/DevicesPage';
export { EditDevicePage } from '@/screens/devices/EditDevicePage';
export { AddUserPage } from '@/screens/users/AddUserPage';
export { EditContactPage, EditModratePage } from '@/screens/users/EditUserPage';
export { ContactsPage, Moderates } from '@/screens/users/UserListPage';
export { EditRemotePage } from '@/screens/remotes/EditRemotePage';
export { RemotesPage } from '@/screens/remotes/RemotesPage';
export { EditZonesPage } from '@/screens/zones/EditZonesPage';
export { ZonesPage } from '@/screens/zones/ZonesPage';
export { SettingPage } from '@/screens/settings/SettingPage';
export { AppSettingsPage } from '@/screens/appSettings/AppSettingsPage';
export { LockPinPage } from '@/screens/lock/LockPinPage';
export { RestoreBackupPage } from '@/screens/backup/RestoreBackupPage';
export { HistoryPage } from '@/screens/history/HistoryPage';
