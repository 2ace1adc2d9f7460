import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { ModalBox } from '@/components/dialogs/ModalBox';
import { OutlinedButton } from '@/components/dialogs/OutlinedButton';
import { Glyph } from '@/components/icons/Glyph';
import { Text } from '@/components/kit/Text';
import { sendTexts } from '@/send/texts';

export type ConfirmationDialogProps = {
  isOpen: boolean;
  acceptHandler: () => void;
  /** The device the command went to; its name is said under the notice. */
  deviceName?: string;
};

/**
 * The sent notice after a control command. A tap outside does not close it; the system back counts
 * as the button, since the dialog has nothing else to answer.
 */
export function ConfirmationDialog({ isOpen, acceptHandler, deviceName }: ConfirmationDialogProps) {
  return (
    <ModalBox
      isOpen={isOpen}
      label={sendTexts.sent}
      onClosed={acceptHandler}
      backdropPressToClose={false}
    >
      <View style={styles.mark}>
        <Glyph name="check-circle" size={40} color={COLORS.primary} />
      </View>
      <Text fontWeight="medium" style={styles.text}>
        {sendTexts.sent}
      </Text>
      {deviceName !== undefined ? (
        <Text fontWeight="bold" style={styles.target}>
          {sendTexts.sentTo(deviceName || sendTexts.unnamedDevice)}
        </Text>
      ) : null}
      <OutlinedButton
        label={sendTexts.understand}
        onPress={acceptHandler}
        labelColor={COLORS.primary}
        style={styles.button}
      />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  mark: { paddingTop: 24 },
  target: {
    alignSelf: 'stretch',
    fontSize: 15,
    paddingHorizontal: 22,
    marginTop: -8,
    paddingBottom: 16,
  },
  text: {
    alignSelf: 'stretch',
    fontSize: 16,
    lineHeight: 28,
    paddingHorizontal: 22,
    paddingTop: 14,
    paddingBottom: 18,
  },
  button: { alignSelf: 'stretch', marginHorizontal: 22, marginBottom: 22 },
});
