import { useFocusEffect } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Input, Text } from '@/components';
import { COLORS } from '@/theme';
import { deviceValidationSchema } from '@/forms/validation';
import { logError } from '@/log';
import type { RootScreenProps } from '@/navigation/types';
import { addDevice } from '@/store';
import { FormButtons } from './PageButton';
import { ScreenFrame } from './ScreenFrame';
import { newDeviceFields } from './addDevice';
import { ADD_DEVICE_ERROR, onboardingMessages as m } from './messages';

const PHONE_LENGTH = 11;

/** The second form of registration: the SIM number and the security code; a valid one stores. */
export function DeviceNumberPage({ navigation, route }: RootScreenProps<'DeviceNumberPage'>) {
  const { name, selectedSign } = route.params;
  // One record per visit: a second press while the page is still in front adds nothing.
  const added = useRef(false);
  useFocusEffect(
    useCallback(() => {
      added.current = false;
    }, []),
  );

  const form = useFormik({
    initialValues: { device_phonenumber: '', device_securitycode: '' },
    validationSchema: deviceValidationSchema,
    onSubmit: (values) => {
      if (added.current) return;
      try {
        addDevice(newDeviceFields({ name, selectedSign, ...values }));
        added.current = true;
        navigation.navigate('SubmitDevicePage');
      } catch (error) {
        logError(ADD_DEVICE_ERROR, error);
      }
    },
  });

  const phoneError = form.touched.device_phonenumber ? form.errors.device_phonenumber : undefined;
  const codeError = form.touched.device_securitycode ? form.errors.device_securitycode : undefined;

  return (
    <ScreenFrame dismissKeyboard>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text fontWeight="bold" style={styles.heading}>
          {m.phoneHeading}
        </Text>
        <Input
          accessibilityLabel={m.phoneHeading}
          value={form.values.device_phonenumber}
          onChangeText={form.handleChange('device_phonenumber')}
          onBlur={form.handleBlur('device_phonenumber')}
          keyboardType="numeric"
          maxLength={PHONE_LENGTH}
          placeholder={m.phonePlaceholder}
        />
        <Text style={styles.error}>{phoneError ?? ''}</Text>

        <Text fontWeight="bold" style={[styles.heading, styles.codeHeading]}>
          {m.codeHeading}
        </Text>
        <Text fontWeight="light" style={styles.hint}>
          {m.codeHint}
        </Text>
        <Input
          accessibilityLabel={m.codeHeading}
          value={form.values.device_securitycode}
          onChangeText={form.handleChange('device_securitycode')}
          onBlur={form.handleBlur('device_securitycode')}
          keyboardType="numeric"
          placeholder={m.codePlaceholder}
        />
        <Text style={styles.error}>{codeError ?? ''}</Text>
      </ScrollView>
      <View>
        <FormButtons onNext={() => form.handleSubmit()} onBack={() => navigation.goBack()} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20, paddingTop: 36 },
  heading: { fontSize: 17, marginBottom: 10 },
  codeHeading: { marginTop: 22, marginBottom: 6 },
  hint: { fontSize: 13, color: COLORS.gray2, marginBottom: 14 },
  error: { color: COLORS.error, fontSize: 12, marginTop: 6, minHeight: 18 },
});
