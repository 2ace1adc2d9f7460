import { textRule } from '@/forms/inputRules';
import { showNotice } from '@/notices';
import type { TextRequest } from './requests';
import { TextSheet } from './TextSheet';
import { useResetOnOpen } from './useResetOnOpen';

export type InputModalProps = {
  visible: boolean;
  request: TextRequest;
  /** The checked value: Persian digits made ASCII, a phone normalised, a name trimmed. */
  onSubmit: (value: string) => void;
  onClose: () => void;
};

/**
 * The text editor of the value dialogs (the text mode of `ModalComponent`): a sheet with one field
 * whose text must pass its mode's input rule. What the rule refuses is told in a notice and the
 * sheet stays open, so nothing a frame cannot carry is ever handed back.
 */
export function InputModal({ visible, request, onSubmit, onClose }: InputModalProps) {
  const rule = textRule(request.mode ?? 'text', { required: request.required });
  const initial = request.value ?? '';
  const [text, setText] = useResetOnOpen(visible, () => initial, initial);

  const submit = () => {
    const result = rule.check(text);
    if (!result.ok) {
      showNotice({ type: 'warn', text1: result.message });
      return;
    }
    if (request.blankNotice && result.value.trim() === '') {
      showNotice({ type: 'warn', text1: request.blankNotice });
      return;
    }
    onSubmit(result.value);
  };

  return (
    <TextSheet
      visible={visible}
      title={request.title}
      value={text}
      onChangeText={setText}
      onSubmit={submit}
      onClose={onClose}
      maxLength={rule.maxLength}
      keyboardType={rule.keyboardType}
      secret={rule.secret}
      hint={rule.hint?.(text)}
    />
  );
}
