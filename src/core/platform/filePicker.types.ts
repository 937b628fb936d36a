/** A file the user picked on this device. */
export interface PickedFile {
  /** Where the device keeps it (a file address on the phone, an object address in the browser). */
  path: string;
  name: string;
  mimeType?: string;
  size?: number;
  /** The browser's file object; absent on the phone. */
  blob?: Blob;
}

/** The system file picker. */
export interface FilePicker {
  /** One file of any kind; undefined when the user cancels. */
  pickDocument(): Promise<PickedFile | undefined>;
}
