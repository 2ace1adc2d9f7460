import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { TextSheet } from './TextSheet';

export type BottomSheetInputValues = { name?: string };

export type BottomSheetInputProps = {
  /** The sheet's title, also the field's placeholder. */
  title: string;
  initialValues?: { remoteName?: string };
  isVisible: boolean;
  onSubmit: (values: BottomSheetInputValues) => void;
  onClosed: () => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
};

/**
 * A one-field sheet that makes no check (the reply paste sheet). It never closes itself on submit:
 * each caller decides what an answer (or no answer) means and hides the sheet. A value editor that
 * checks what is typed is `InputModal`.
 */
export function BottomSheetInput({
  title,
  initialValues,
  isVisible,
  onSubmit,
  onClosed,
  maxLength,
  keyboardType,
}: BottomSheetInputProps) {
  const initial = initialValues?.remoteName;
  const [name, setName] = useState<string | undefined>(initial);
  // Reset to the value given whenever it changes.
  const [given, setGiven] = useState(initial);
  if (given !== initial) {
    setGiven(initial);
    setName(initial);
  }

  return (
    <TextSheet
      visible={isVisible}
      title={title}
      value={name ?? ''}
      onChangeText={setName}
      onSubmit={() => onSubmit({ name })}
      onClose={onClosed}
      maxLength={maxLength}
      keyboardType={keyboardType}
    />
  );
}
