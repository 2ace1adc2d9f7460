/** A file the user picked, not yet read: its size comes first, so a huge file is never read. */
export type PickedFile = {
  name: string;
  /** In bytes, when the platform says. */
  size: number | null;
  text(): Promise<string>;
};

/** The user's own files: one the app hands over, one the user picks. One file per platform. */
export type FilesPlatform = {
  /** Hands a text file to the user: the share sheet on a phone, a download in a browser. */
  saveTextFile(name: string, text: string, title: string): Promise<void>;
  /** The file the user picks, or null when they cancel. */
  pickFile(): Promise<PickedFile | null>;
};
