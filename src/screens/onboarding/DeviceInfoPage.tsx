import { useFormik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import type { ScrollView as ScrollViewHandle } from 'react-native';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';

import { Input, Text } from '@/components';
import { fieldErrorProps } from '@/components/kit/fieldError';
import { checkName, NAME_LIMIT, ruleErrors } from '@/forms/inputRules';
import { COLORS } from '@/theme';
import type { RootScreenProps } from '@/navigation/types';
import { FieldError, FORM_PADDING, FormPage } from './FormPage';
import { SignBoxes } from './SignBoxes';
import { onboardingTexts as m } from './texts';

/** Lets the keyboard go down before the next page slides in. */
const NEXT_PAGE_DELAY = 100;
const SIGN_COUNT = 5;
const SIGN_GAP = 10;

/** The first form of registration: the device's name and its place icon. */
export function DeviceInfoPage({ navigation }: RootScreenProps<'DeviceInfoPage'>) {
  const [selectedSign, setSelectedSign] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const body = useRef<ScrollViewHandle>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const form = useFormik({
    initialValues: { name: '' },
    validate: ({ name }) => ruleErrors({ name: checkName(name) }),
    onSubmit: ({ name }) => {
      const checked = checkName(name);
      if (!checked.ok) return;
      Keyboard.dismiss();
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        navigation.navigate('DeviceNumberPage', { name: checked.value, selectedSign });
      }, NEXT_PAGE_DELAY);
    },
  });

  const { width } = useWindowDimensions();
  const boxSize = Math.min(
    64,
    Math.floor((width - 2 * FORM_PADDING - (SIGN_COUNT - 1) * SIGN_GAP) / SIGN_COUNT),
  );
  // Shown from the first press of "بعدی" on (the press marks the field touched), not on blur.
  const error = form.touched.name ? form.errors.name : undefined;
  const submit = async () => {
    await form.submitForm();
    // The message stands under the field at the top, which a short window may have scrolled off.
    if ((await form.validateForm()).name) body.current?.scrollTo({ y: 0 });
  };

  return (
    <FormPage scrollRef={body} onNext={() => void submit()} onBack={() => navigation.goBack()}>
      <Text fontWeight="bold" style={styles.heading}>
        {m.nameHeading}
      </Text>
      <Text fontWeight="light" style={styles.hint}>
        {m.nameHint}
      </Text>
      <Input
        accessibilityLabel={m.nameHeading}
        value={form.values.name}
        onChangeText={form.handleChange('name')}
        onSubmitEditing={() => void submit()}
        returnKeyType="next"
        maxLength={NAME_LIMIT}
        placeholder={m.namePlaceholder}
        {...fieldErrorProps(NAME_ERROR_ID, error)}
      />
      <FieldError id={NAME_ERROR_ID} error={error} />

      <Text fontWeight="bold" style={[styles.heading, styles.signHeading]}>
        {m.signHeading}
      </Text>
      <SignBoxes
        selected={selectedSign}
        onSelect={setSelectedSign}
        size={boxSize}
        label={m.signHeading}
      />
    </FormPage>
  );
}

// The error lines' ids, which their fields point at.
const NAME_ERROR_ID = 'device-name-error';

const styles = StyleSheet.create({
  heading: { fontSize: 17, marginBottom: 6 },
  hint: { fontSize: 13, color: COLORS.gray2, marginBottom: 14 },
  signHeading: { marginTop: 28, marginBottom: 16 },
});
