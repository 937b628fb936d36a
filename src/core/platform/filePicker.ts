import * as DocumentPicker from 'expo-document-picker';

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

/** The system file picker for one file of any kind; undefined when the user cancels. */
export async function pickDocument(): Promise<PickedFile | undefined> {
  const r = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const a = r.canceled ? undefined : r.assets[0];
  if (!a) return undefined;
  return { path: a.uri ?? '', name: a.name, mimeType: a.mimeType, size: a.size };
}

/** Adds the file to a multipart body under `field`, named `fileName`, with the content type. */
export function appendFile(
  form: FormData,
  field: string,
  file: PickedFile,
  fileName: string,
  type: string,
): void {
  // React Native's FormData takes the file by its address.
  form.append(field, { uri: file.path, name: fileName, type } as unknown as Blob);
}
