import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHeader, ModalBox, WheelPicker } from '@/components/dialogs';
import { SubmitButton } from '@/components/dialogs/SubmitButton';
import { dialogTexts } from '@/components/dialogs/texts';
import { WHEEL_WINDOW_HEIGHT } from '@/components/dialogs/WheelPicker';
import { Text } from '@/components/kit/Text';
import { hours24, min_sec } from '@/components/dialogs/wheelLists';
import type { ShiftTimes } from '@/device/settingsTables';
import type { ShiftItem } from './settingsForm';
import { settingsTexts as t } from './texts';

export type ShiftSubmit = { id: ShiftItem['id']; shiftTime: ShiftTimes };

export type ShiftModalProps = {
  item: ShiftItem;
  isOpen: boolean;
  onSubmit: (submit: ShiftSubmit) => void;
  setOpen: (open: false) => void;
};

/** The wheels are created this long after opening, so each scrolls at once to its value. */
export const SHIFT_WHEELS_DELAY_MS = 100;

/**
 * What the working copy holds while the sheet is closed.
 */
const ZERO: ShiftTimes = { startH: '00', startM: '00', endH: '00', endM: '00' };

type Step = 0 | 1;

/**
 * The shift editor: a sheet that asks for the start, then for the end. Each step's button hands
 * the whole working copy to the page, so a start confirmed before the sheet is closed is kept.
 */
export function ShiftModal({ item, isOpen, onSubmit, setOpen }: ShiftModalProps) {
  // Step 0 edits the start, step 1 the end.
  const [step, setStep] = useState<Step>(0);
  const [wheels, setWheels] = useState(false);
  const [times, setTimes] = useState<ShiftTimes>(ZERO);

  // Adjusted while rendering, so the first frame of the open sheet already holds the shift's times.
  const [opened, setOpened] = useState(false);
  // React renders again at once after a state change made during render. The opened flag lets the
  // copy happen once per opening; without it the render would loop, and later renders would
  // overwrite the user's picks.
  if (isOpen && !opened) {
    setOpened(true);
    setTimes({ startH: item.startH, startM: item.startM, endH: item.endH, endM: item.endM });
  }
  // Resets as well when the parent closes the sheet without going through close.
  if (!isOpen && opened) {
    setOpened(false);
    setTimes(ZERO);
    setStep(0);
    setWheels(false);
  }

  // Depends on isOpen alone, so the wheels stay in place from the start step to the end step. The
  // cleanup stops a sheet closed within the delay from getting its wheels afterwards.
  useEffect(() => {
    if (!isOpen) return undefined;
    const timer = setTimeout(() => setWheels(true), SHIFT_WHEELS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isOpen]);

  const close = () => {
    setTimes(ZERO);
    setStep(0);
    setWheels(false);
    setOpen(false);
  };

  // Both steps send all four times. With 08:00 to 16:00 and a new start of 00:00, the first submit
  // gives 00:00 to 16:00; an end of 16:30 then gives 00:00 to 16:30.
  const submit = () => {
    onSubmit({ id: item.id, shiftTime: { ...times } });
    if (step === 0) setStep(1);
    else close();
  };

  const hourKey = step === 0 ? 'startH' : 'endH';
  const minuteKey = step === 0 ? 'startM' : 'endM';
  // Updates from the current copy, so that an hour and a minute changed close together are both
  // kept.
  const set = (key: keyof ShiftTimes) => (value: string) =>
    setTimes((current) => ({ ...current, [key]: value }));
  const stepLabel = step === 0 ? t.submitStart : t.submitEnd;
  // Joined without a separator, so a space between the two has to come from the texts themselves.
  const title = (step === 0 ? t.shiftStart : t.shiftEnd) + item.title;

  return (
    <ModalBox
      isOpen={isOpen}
      label={title}
      onClosed={close}
      position="flex-end"
      backdropPressToClose={false}
    >
      <DialogHeader title={title} onClose={close} />
      <View style={styles.columns}>
        <Text style={styles.label}>{dialogTexts.hour}</Text>
        <Text style={styles.label}>{dialogTexts.minute}</Text>
      </View>
      <View style={styles.columns}>
        {wheels ? (
          <>
            <WheelPicker
              accessibilityLabel={dialogTexts.hour}
              data={hours24}
              selectedValue={times[hourKey]}
              onValueChange={set(hourKey)}
            />
            <WheelPicker
              accessibilityLabel={dialogTexts.minute}
              data={min_sec}
              selectedValue={times[minuteKey]}
              onValueChange={set(minuteKey)}
            />
          </>
        ) : (
          <View style={styles.placeholder} />
        )}
      </View>
      <View style={styles.submit}>
        <SubmitButton label={t.submit} detail={stepLabel} onPress={submit} />
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 16 },
  label: { flex: 1, textAlign: 'center', fontSize: 15, paddingVertical: 6 },
  placeholder: { flex: 1, height: WHEEL_WINDOW_HEIGHT },
  submit: { alignSelf: 'stretch', paddingTop: 16, paddingBottom: 12 },
});
