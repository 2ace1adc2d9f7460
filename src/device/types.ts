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
};
