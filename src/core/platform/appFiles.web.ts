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
  /** Saves the file through the browser's download, under `name`; it is never opened as a page. */
  async offerDownload(uri, name) {
    if (typeof document === 'undefined') return { ok: false, message: 'No page to download from' };
    const link = document.createElement('a');
    link.href = uri;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { ok: true, message: 'done' };
  },
};
