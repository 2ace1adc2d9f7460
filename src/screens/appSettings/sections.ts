import type { ComponentType } from 'react';

import { storeBuild } from '@/platform/variant';

import { AlertsSection } from './AlertsSection';
import { BackupSection } from './BackupSection';
import { LockSection } from './LockSection';
import { WidgetSection } from './WidgetSection';

/**
 * The page's sections, top to bottom: each feature adds its own section file and one line here.
 * A section draws itself whole (heading and rows, see SettingsSection) and takes no props.
 */
export const APP_SETTINGS_SECTIONS: readonly { key: string; Section: ComponentType }[] = [
  { key: 'lock', Section: LockSection },
  // The store build gives no alerts, so it says nothing of them.
  ...(storeBuild ? [] : [{ key: 'alerts', Section: AlertsSection }]),
  { key: 'widget', Section: WidgetSection },
  { key: 'backup', Section: BackupSection },
];
