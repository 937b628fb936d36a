import { File } from 'expo-file-system';

export interface SavedFile {
  /** Where the file can be opened from. */
  uri: string;
}

/** Writes downloaded bytes to the file at `path` (created or truncated). */
export async function saveDownloadedFile(
  path: string,
  data: ArrayBuffer,
  _type: string,
): Promise<SavedFile> {
  const file = new File(path);
  if (file.exists) file.delete();
  file.create();
  file.write(new Uint8Array(data));
  return { uri: file.uri };
}
