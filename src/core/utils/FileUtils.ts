import { Directory, File, Paths } from 'expo-file-system';

/** Paths of the error log and of downloaded files. */
export const FileUtils = {
  getFilePath(): string {
    return new File(Paths.document, 'Log.txt').uri;
  },

  /** Writes the text to the error log, replacing what it held. */
  savefileData(text: string): File {
    const file = new File(Paths.document, 'Log.txt');
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    return file;
  },

  getTempFilePath(name: string): string {
    return new File(new Directory(Paths.cache), safeFileName(name)).uri;
  },
};

/** The last segment of an address or path, reduced to letters, digits, dots, dashes and underscores. */
export function safeFileName(nameOrUrl: string): string {
  const noQuery = nameOrUrl.split(/[?#]/)[0] ?? '';
  let base = noQuery.split(/[\\/]/).pop() ?? '';
  try {
    base = decodeURIComponent(base);
  } catch {
    // keep the raw text
  }
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(0, 120);
}
