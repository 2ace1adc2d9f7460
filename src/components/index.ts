export { TextComponent as Text } from './kit/Text';
export { InputComponent as Input, NO_TYPING_AIDS } from './kit/Input';
export { SecretInput } from './kit/SecretInput';
export { Header } from './kit/Header';
export { EditHeader } from './kit/EditHeader';
export { BottomBtn } from './kit/BottomBtn';
export { TimePicker } from './dialogs/TimePicker';
