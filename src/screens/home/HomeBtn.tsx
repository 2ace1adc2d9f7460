import type { ComponentType } from 'react';
import type { DimensionValue } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import type { PictureProps } from '@/assets/images';
import type { ControlButton } from '@/device/commands';
import type { DeviceRecord } from '@/device/types';
import { showNotice } from '@/notices';
import { sendTexts } from '@/send';

/** What a control command asks of the stored status: an armed state, the chime, or nothing. */
export type ControlKind = 'dingdong' | 'rele' | 'power';

/** Where a button stands, as percentages of the picture area. */
export type ButtonPlace = {
  top?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
};

export type HomeBtnProps = {
  btnType: ControlButton;
  /** The button's name for a screen reader. */
  label: string;
  Picture: ComponentType<PictureProps>;
  place: ButtonPlace;
  /** Width and height, already scaled to the screen. */
  size: number;
  select_device: DeviceRecord | null | undefined;
  /** Sends this button's command (the relay button opens its picker instead). */
  onPress: (btnType: ControlButton) => void;
};

/** One round picture button over the home background. */
export function HomeBtn({
  btnType,
  label,
  Picture,
  place,
  size,
  select_device,
  onPress,
}: HomeBtnProps) {
  const press = () => {
    if (!select_device?.device_phonenumber) {
      showNotice({ type: 'warn', text1: sendTexts.noDevice });
      return;
    }
    onPress(btnType);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        place,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && styles.pressed,
      ]}
    >
      <Picture width={size} height={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75, transform: [{ scale: 0.96 }] },
});
