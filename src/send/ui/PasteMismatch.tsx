import { StyleSheet, View } from 'react-native';

import { DialogHeader } from '@/components/dialogs/DialogHeader';
import { ModalBox, sheetPosition } from '@/components/dialogs/ModalBox';
import { OutlinedButton } from '@/components/dialogs/OutlinedButton';
import { Text } from '@/components/kit/Text';
import { formatJalali } from '@/formatJalali';
import { COLORS } from '@/theme';
import type { PasteMismatch as Mismatch } from '@/send/sendState';
import { sendTexts as m } from '@/send/texts';

type Props = {
  mismatch: Mismatch | null;
  onKeep: () => void;
  onPasteAgain: () => void;
};

/**
 * In place of the paste sheet, a pasted text that is not the command's answer: why, and, for a
 * status, its own time and the choice to keep it as the device's status. Its close, like "paste
 * again", goes back to the sheet.
 */
export function PasteMismatch({ mismatch, onKeep, onPasteAgain }: Props) {
  const statusAt = mismatch?.statusAt ?? null;
  const keepable = statusAt !== null && mismatch?.olderThanKept === false;
  return (
    <ModalBox
      isOpen={mismatch !== null}
      label={m.notThisCommand}
      onClosed={onPasteAgain}
      position={sheetPosition()}
    >
      <DialogHeader title={m.notThisCommand} onClose={onPasteAgain} wholeTitle />
      <View style={styles.body}>
        <Text style={styles.text}>{m.notThisCommandWhy}</Text>
        {statusAt !== null ? (
          <Text fontWeight="medium" style={styles.time}>
            {m.mismatchStatusAt(formatJalali(statusAt))}
          </Text>
        ) : null}
        {mismatch?.olderThanKept ? <Text style={styles.text}>{m.newerStatusKept}</Text> : null}
      </View>
      {/* Laid out from the right: keep at the right, paste again at the left. */}
      <View style={styles.buttons}>
        <OutlinedButton
          label={m.pasteAgain}
          onPress={onPasteAgain}
          borderColor={COLORS.gray}
          style={styles.button}
        />
        {keepable ? (
          <OutlinedButton label={m.keepAsStatus} onPress={onKeep} style={styles.button} />
        ) : null}
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', paddingHorizontal: 20, gap: 8 },
  text: { fontSize: 14, lineHeight: 24, color: COLORS.text, textAlign: 'right' },
  time: { fontSize: 15, color: COLORS.text, textAlign: 'right' },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: 16,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 22,
  },
  button: { flex: 1 },
});
