import { appFiles } from '@/core/platform/appFiles';

/** The last segment of an address or path, reduced to letters, digits, dots, dashes and underscores. */
export function safeFileName(nameOrUrl: string): string {
  const noQuery = nameOrUrl.split(/[?#]/)[0] ?? '';
  let base = noQuery.split(/[\\/]/).pop() ?? '';
  try {
    base = decodeURIComponent(base);
  } catch {
    // keep the raw text
  }
  // a decoded "%2F" must not bring folders back
  base = base.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(0, 120);
}

/** Paths of the error log and of downloaded files (the browser keeps them in the page's storage). */
export const FileUtils = {
  getFilePath(): string {
    return `${appFiles.documentsDirectory()}/Log.txt`;
  },

  /** Writes the text to the error log, replacing what it held. */
  savefileData(text: string): Promise<string> {
    return appFiles.writeTextFile(FileUtils.getFilePath(), text);
  },

  /** A file of the temporary directory; the name is reduced to a safe base name. */
  getTempFilePath(name: string): string {
    return `${appFiles.tempDirectory()}/${safeFileName(name)}`;
  },
};
