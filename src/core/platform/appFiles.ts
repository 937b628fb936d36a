import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** The outcome of opening a file with the device's viewer. */
export interface OpenResult {
  ok: boolean;
  message: string;
}

/** The app's documents directory, without a trailing "/". */
export function documentsDirectory(): string {
  return Paths.document.uri.replace(/\/+$/, '');
}

/** The temporary (cache) directory, without a trailing "/". */
export function tempDirectory(): string {
  return Paths.cache.uri.replace(/\/+$/, '');
}

/** Writes the text to the file at `path`, replacing what it held. */
export async function writeTextFile(path: string, text: string): Promise<string> {
  const file = new File(path);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  return file.uri;
}

/** Hands the file to the device's viewers. */
export async function openWithViewer(uri: string): Promise<OpenResult> {
  try {
    if (!(await Sharing.isAvailableAsync()))
      return { ok: false, message: 'No app can open this file' };
    await Sharing.shareAsync(uri);
    return { ok: true, message: 'done' };
  } catch (e) {
    return { ok: false, message: e instanceof Error ? e.message : String(e) };
  }
}
