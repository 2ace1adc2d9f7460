import type { ComponentType } from 'react';
import type { DimensionValue } from 'react-native';
import { Platform, Pressable, StyleSheet } from 'react-native';

import type { PictureProps } from '@/assets/images';
import type { SelectedSimModal } from '@/components/send';
import type { ControlButton } from '@/device/commands';
import { controlCommand } from '@/device/commands';
import { timestamp } from '@/device/timestamp';
import type { DeviceRecord } from '@/device/types';
import { showNotice } from '@/notices';
import { homeMessages } from './messages';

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
  appControl: ControlKind;
  ActionTitle: string;
  /** The button's name for a screen reader. */
  label: string;
  Picture: ComponentType<PictureProps>;
  place: ButtonPlace;
  /** Width and height, already scaled to the screen. */
  size: number;
  select_device: DeviceRecord | null | undefined;
  changeSelectedSimModal: (request: SelectedSimModal) => void;
  /**
   * Called after the send with the button code and this button's kind. The kind travels with the
   * command, so a button pressed meanwhile cannot change what the reply handler patches.
   */
  return_func: (code: string, kind: ControlKind) => void;
  /** Replaces the send: the relay button opens its picker. */
  onPress?: () => void;
};

/** The text a send request carries: the composer takes frames as built. */
export function sendDialogText(command: { text: string; composerText: string }): string {
  return Platform.OS === 'ios' ? command.composerText : command.text;
}

/** One round picture button over the home background. */
export function HomeBtn({
  btnType,
  appControl,
  ActionTitle,
  label,
  Picture,
  place,
  size,
  select_device,
  changeSelectedSimModal,
  return_func,
  onPress,
}: HomeBtnProps) {
  const press = () => {
    if (!select_device?.device_phonenumber) {
      showNotice({ type: 'warn', text1: homeMessages.noDevice });
      return;
    }
    if (onPress) {
      onPress();
      return;
    }
    const ts = timestamp();
    changeSelectedSimModal({
      show: true,
      message: sendDialogText(controlCommand(select_device, ts, btnType)),
      btnType,
      actionTitle: ActionTitle,
      return_func: (code) => return_func(code, appControl),
    });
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
