import type { AppFiles } from './appFiles.types';

// The browser has no directories of its own: paths only name the files kept in the page's storage.
export const appFiles: AppFiles = {
  documentsDirectory() {
    return 'documents';
  },
  tempDirectory() {
    return 'tmp';
  },
  /** Keeps the text in the page's storage under the path. */
  async writeTextFile(path, text) {
    globalThis.localStorage?.setItem(`file:${path}`, text);
    return path;
  },
  /** Opens the downloaded file (an object address) in a new tab, where the browser shows it. */
  async openWithViewer(uri) {
    const opened = typeof window !== 'undefined' ? window.open(uri, '_blank', 'noopener') : null;
    return opened || uri.startsWith('blob:')
      ? { ok: true, message: 'done' }
      : { ok: false, message: 'The browser blocked the new tab' };
  },
};
