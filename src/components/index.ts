export { TextComponent as Text } from './kit/Text';
export { InputComponent as Input } from './kit/Input';
export { Header } from './kit/Header';
export { EditHeader } from './kit/EditHeader';
export { BottomBtn } from './kit/BottomBtn';
export { TimePicker } from './dialogs/TimePicker';
export { CustomDrawer } from './drawer/CustomDrawer';
