/*
 * Takes the SIM number and the security code of a new device and stores it together with the name
 * and sign passed from the page before. Formik validates both fields on submit; the submit handler
 * then refuses a number already in use, adds the record, waits for the store to save it and moves
 * on to SubmitDevicePage with the outcome. A ref guards against adding twice in one visit.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useCallback, useRef } from 'react';
import type { ScrollView as ScrollViewHandle } from 'react-native';
import { StyleSheet } from 'react-native';

import { Input, NO_TYPING_AIDS, SecretInput, Text } from '@/components';
import { fieldErrorProps } from '@/components/kit/fieldError';
import { checkCode, checkPhone, phoneFieldText, ruleErrors } from '@/forms/inputRules';
import { COLORS } from '@/theme';
import { logError } from '@/log';
import type { RootScreenProps } from '@/navigation/types';
import { showNotice } from '@/notices';
import { addDevice, deviceWithNumber, whenSaved } from '@/store';
import { commonTexts } from '@/texts';
import { FieldError, FormPage } from './FormPage';
import { newDeviceFields } from './addDevice';
import { ADD_DEVICE_ERROR, onboardingTexts as m } from './texts';

type Values = { device_phonenumber: string; device_securitycode: string };

/**
 * Gives Formik only the error messages. The checked values are not kept, so the submit handler
 * runs the same two checks again to get them.
 */
const validate = (values: Values) =>
  ruleErrors({
    device_phonenumber: checkPhone(values.device_phonenumber),
    device_securitycode: checkCode(values.device_securitycode),
  });

/** The second form of registration: the SIM number and the security code; a valid one stores. */
export function DeviceNumberPage({ navigation, route }: RootScreenProps<'DeviceNumberPage'>) {
  const { name, selectedSign } = route.params;
  const body = useRef<ScrollViewHandle>(null);
  // One record per visit: a second press while the page is still in front adds nothing.
  const added = useRef(false);
  // The empty dependency list matters: useFocusEffect runs again whenever its callback changes, so
  // a new one on each render would clear the guard while the page is still in front. As it stands,
  // only coming back to the page clears it.
  useFocusEffect(
    useCallback(() => {
      added.current = false;
    }, []),
  );

  const form = useFormik<Values>({
    initialValues: { device_phonenumber: '', device_securitycode: '' },
    validate,
    onSubmit: async (values) => {
      const phone = checkPhone(values.device_phonenumber);
      const code = checkCode(values.device_securitycode);
      if (added.current || !phone.ok || !code.ok) return;
      // Looked up by the checked number, the same form that is stored below, not by the text as
      // typed.
      const taken = deviceWithNumber(phone.value);
      if (taken) {
        showNotice({
          type: 'warn',
          text1: m.numberTaken(taken.name || commonTexts.unnamedDevice),
        });
        return;
      }
      try {
        addDevice(
          newDeviceFields({
            name,
            selectedSign,
            device_phonenumber: phone.value,
            device_securitycode: code.value,
          }),
        );
        // Set before the wait for the save, so a press during that wait stops at the check above.
        // If addDevice throws, it stays false and the user can press again.
        added.current = true;
      } catch (error) {
        logError(ADD_DEVICE_ERROR, error);
        return;
      }
      // "Registered" is said only of a record that has been saved; the store tells the rest.
      const saved = await whenSaved();
      // Navigates whether or not the save succeeded; the next page gets the outcome to word its
      // message by.
      navigation.navigate('SubmitDevicePage', { saved });
    },
  });

  const phoneError = form.touched.device_phonenumber ? form.errors.device_phonenumber : undefined;
  const codeError = form.touched.device_securitycode ? form.errors.device_securitycode : undefined;
  const submit = async () => {
    // submitForm does not hand back the errors, and this closure's form.errors is from an earlier
    // render, so the form is validated once more to learn which field failed.
    await form.submitForm();
    // In a short window the message may lie below the fold: bring the first one into view.
    const errors = await form.validateForm();
    // The number stands first on the page, so when both fields are wrong the page goes to the top
    // and the code's message waits.
    if (errors.device_phonenumber) body.current?.scrollTo({ y: 0 });
    else if (errors.device_securitycode) body.current?.scrollToEnd();
  };

  return (
    <FormPage scrollRef={body} onNext={() => void submit()} onBack={() => navigation.goBack()}>
      <Text fontWeight="bold" style={styles.heading}>
        {m.phoneHeading}
      </Text>
      <Input
        {...NO_TYPING_AIDS}
        accessibilityLabel={m.phoneHeading}
        value={form.values.device_phonenumber}
        onChangeText={(text) =>
          form.setFieldValue(
            'device_phonenumber',
            phoneFieldText(form.values.device_phonenumber, text),
          )
        }
        onSubmitEditing={() => void submit()}
        returnKeyType="done"
        keyboardType="numeric"
        placeholder={m.phonePlaceholder}
        {...fieldErrorProps(PHONE_ERROR_ID, phoneError)}
      />
      <FieldError id={PHONE_ERROR_ID} error={phoneError} />

      <Text fontWeight="bold" style={[styles.heading, styles.codeHeading]}>
        {m.codeHeading}
      </Text>
      <Text fontWeight="light" style={styles.hint}>
        {m.codeHint}
      </Text>
      <SecretInput
        accessibilityLabel={m.codeHeading}
        value={form.values.device_securitycode}
        onChangeText={form.handleChange('device_securitycode')}
        onSubmitEditing={() => void submit()}
        returnKeyType="done"
        keyboardType="numeric"
        placeholder={m.codePlaceholder}
        {...fieldErrorProps(CODE_ERROR_ID, codeError)}
      />
      <FieldError id={CODE_ERROR_ID} error={codeError} />
    </FormPage>
  );
}

// The error lines' ids, which their fields point at.
const PHONE_ERROR_ID = 'device-phone-error';
const CODE_ERROR_ID = 'device-code-error';

/**
 * Later styles win in a style array: the code's heading takes its bottom margin of 6 from
 * codeHeading, not the 10 of heading.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 17, marginBottom: 10 },
  codeHeading: { marginTop: 22, marginBottom: 6 },
  hint: { fontSize: 13, color: COLORS.gray2, marginBottom: 14 },
});
