/** The few literal colours of the home screen. */
export const HOME_COLORS = {
  hamrahAval: '#55C5D1',
  rightel: '#C13187',
  otherOperator: '#FFC807',
  dimmedLayer: '#0005',
  tileBg: '#313131',
  lastSyncLabel: '#9E9E9E',
} as const;
