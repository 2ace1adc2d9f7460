import { useEffect } from 'react';

import { startPanelAlerts } from './panelAlerts';
import { listenForPanelMessages } from './panelMessages';

/**
 * What the panels send by themselves, heard from the root for as long as the app runs: while it
 * is open (the web's simulated panel), and, on a phone that alerts, what the module kept while it
 * was closed, with the panels handed to it. Draws nothing.
 */
export function PanelInbox() {
  useEffect(() => listenForPanelMessages(), []);
  useEffect(() => startPanelAlerts(), []);
  return null;
}
