/** One registered panel, as the store keeps it. */
export type DeviceRecord = {
  id: number;
  name: string;
  /** Index into `signs`; readers take 0 when it is absent. */
  selectedSign?: number;
  /** National form: 11 ASCII digits beginning with 0. */
  device_phonenumber: string;
  /** Six characters, carried in every command. */
  device_securitycode: string;
  /** The last full status reply; "" until one has been kept. */
  lastMessage: string;
  /** What the app watches on this panel for its owner; absent: the defaults. */
  watch?: PanelWatch;
};

/** A credit threshold in tomans and two day counts, each a whole number. */
export type PanelWatch = {
  creditThreshold: number;
  /** Days without anything heard from the panel. */
  silenceDays: number;
  /** Days without an SMS known to have gone from or to the panel's SIM. */
  keepAliveDays: number;
};
