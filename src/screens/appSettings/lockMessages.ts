/** Every text of the app lock: its section in the app's settings. */
export const lockMessages = {
  sectionTitle: 'قفل برنامه',
  offNote: 'قفل برنامه خاموش است: برنامه بدون رمز باز می\u200cشود.',
} as const;
