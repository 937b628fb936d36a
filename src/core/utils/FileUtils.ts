import { documentsDirectory, tempDirectory, writeTextFile } from '@/core/platform/appFiles';

/** Keeps a name taken from an address to a plain base name: no folders, query or odd characters. */
export function safeBaseName(name: string): string {
  const noQuery = name.split(/[?#]/)[0] ?? '';
  const last = noQuery.split(/[\\/]/).pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    decoded = last;
  }
  const base = (decoded.split(/[\\/]/).pop() ?? '')
    .replace(/[^\p{L}\p{N}._ -]/gu, '_')
    .replace(/^\.+/, '')
    .trim();
  return base === '' ? 'file' : base.slice(0, 120);
}

export const FileUtils = {
  /** The error log file in the documents directory. */
  getFilePath(): string {
    return `${documentsDirectory()}/Log.txt`;
  },

  /** Writes the text to the error log, replacing what it held. */
  savefileData(text: string): Promise<string> {
    return writeTextFile(FileUtils.getFilePath(), text);
  },

  /** A file of the temporary directory; the name is reduced to a safe base name. */
  getTempFilePath(name: string): string {
    return `${tempDirectory()}/${safeBaseName(name)}`;
  },
};
