import { StyleSheet, View } from 'react-native';

import { DialogHeader, ModalBox } from '@/components/dialogs';
import { SubmitButton } from '@/components/dialogs/SubmitButton';
import { useResetOnOpen } from '@/components/dialogs/useResetOnOpen';
import type { DecodedReportChannels } from '@/device/itemReplies';
import { usersTexts as m } from './texts';
import { MyCheckBox } from './MyCheckBox';
import type { ReportChannelControl } from './reportChannelRules';
import { isTicked, tapControl } from './reportChannelRules';

export type TypeOfReportModalProps = {
  /** "M" offers the report details; a contact ("C", "U") has none. */
  mode: 'M' | 'C' | 'U';
  visible: boolean;
  /** The page's four values; the dialog works on a copy taken at each opening. */
  values: DecodedReportChannels;
  /** "ثبت": the four values for the page. */
  onSubmit: (values: DecodedReportChannels) => void;
  /** The close glyph, the backdrop or the system back: nothing is written. */
  onClose: () => void;
};

type Control = { control: ReportChannelControl; title: string; sub?: boolean };

const CONTROLS: readonly Control[] = [
  { control: 'call', title: m.byCall },
  { control: 'sms', title: m.bySms },
  { control: 'surface', title: m.surfaceSms, sub: true },
  { control: 'edge', title: m.edgeSms, sub: true },
  { control: 'details', title: m.details },
];

/** The report-channel dialog of the user edit and add pages. */
export function TypeOfReportModal({
  mode,
  visible,
  values,
  onSubmit,
  onClose,
}: TypeOfReportModalProps) {
  const [working, setWorking] = useResetOnOpen(visible, () => ({ ...values }));
  const shown = CONTROLS.filter((c) => c.control !== 'details' || mode === 'M');
  return (
    <ModalBox isOpen={visible} label={m.reportChannels} onClosed={onClose} position="flex-end">
      <DialogHeader title={m.reportChannels} onClose={onClose} />
      <View style={styles.controls}>
        {shown.map(({ control, title, sub }) => (
          <MyCheckBox
            key={control}
            title={title}
            isChecked={isTicked(working, control)}
            onPress={() => setWorking((current) => tapControl(current, control))}
            role={sub ? 'radio' : 'checkbox'}
            style={sub ? styles.sub : undefined}
            boxContainer={sub ? styles.round : undefined}
            titleStyle={sub ? styles.subTitle : undefined}
          />
        ))}
      </View>
      <SubmitButton onPress={() => onSubmit({ ...working })} />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  controls: {
    alignSelf: 'stretch',
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 24,
    gap: 18,
  },
  sub: { marginRight: 32 },
  round: { borderRadius: 10 },
  subTitle: { fontSize: 14 },
});
