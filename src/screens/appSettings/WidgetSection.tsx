/*
 * Offers the switch for the home-screen widget. A press writes to the phone's widget first and
 * records the choice second, so a failed write leaves the switch where it was and shows a notice.
 */
import { logError } from '@/log';
import { showNotice } from '@/notices';
import { wayIn } from '@/platform/wayIn';
import { wayInTexts as t } from '@/screens/wayIn/texts';
import { chooseWidget, useWidgetChoice } from '@/screens/wayIn/widgetChoice';
import { useAppSelector } from '@/store';
import { widgetSnapshot } from '@/wayIn/snapshot';
import { formatJalali } from '@/formatJalali';
import { SettingsSection } from './SettingsSection';
import { SwitchRow } from './SwitchRow';

/**
 * The home-screen widget's last status: off until the owner turns it on. Where the phone has no
 * widget (iOS, a browser) the section is not there.
 */
export function WidgetSection() {
  // The support check sits outside PhoneWidgetSection so that its hooks run only where a widget
  // exists.
  return wayIn.widget.supported ? <PhoneWidgetSection /> : null;
}

function PhoneWidgetSection() {
  // Null means the choice is not known yet; the switch is then disabled and drawn as off.
  const enabled = useWidgetChoice();
  const device = useAppSelector((s) => s.deviceReducer.selectedDevice);

  const change = async (next: boolean) => {
    try {
      // Turning on sends a snapshot of the selected device at once; turning off sends null in its
      // place.
      await wayIn.widget.write(next, next ? widgetSnapshot(device, formatJalali) : null);
      chooseWidget(next);
    } catch (error) {
      logError('widget choice not saved:', error);
      showNotice({ type: 'warn', text1: t.widgetNotSaved });
    }
  };

  return (
    <SettingsSection title={t.sectionTitle}>
      <SwitchRow
        label={t.widgetSwitch}
        hint={t.widgetHint}
        value={enabled === true}
        disabled={enabled === null}
        onChange={(next) => void change(next)}
      />
    </SettingsSection>
  );
}
