/** The phone's own owner check (fingerprint, face): the app never sees what was scanned. */
export type Biometrics = {
  /** True when the phone has the hardware and the owner has enrolled on it. */
  available(): Promise<boolean>;
  /** Asks the phone to check its owner; true only on a pass. Never rejects. */
  authenticate(texts: { prompt: string; cancel: string }): Promise<boolean>;
};
