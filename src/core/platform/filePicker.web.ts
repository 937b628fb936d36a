import * as DocumentPicker from 'expo-document-picker';

export interface PickedFile {
  path: string;
  name: string;
  mimeType?: string;
  size?: number;
  blob?: Blob;
}

/** The browser's file chooser for one file of any kind; undefined when the user cancels. */
export async function pickDocument(): Promise<PickedFile | undefined> {
  const r = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
  const a = r.canceled ? undefined : r.assets[0];
  if (!a) return undefined;
  return { path: a.uri ?? '', name: a.name, mimeType: a.mimeType, size: a.size, blob: a.file };
}

/** Adds the browser's file object to a multipart body. */
export function appendFile(
  form: FormData,
  field: string,
  file: PickedFile,
  fileName: string,
  _type: string,
): void {
  if (file.blob) form.append(field, file.blob, fileName);
}
