/** The outcome of opening a file with the device's viewer. */
export interface OpenResult {
  ok: boolean;
  message: string;
}

// The browser has no directories of its own: paths only name the files kept in the page's storage.
export function documentsDirectory(): string {
  return 'documents';
}

export function tempDirectory(): string {
  return 'tmp';
}

/** Keeps the text in the page's storage under the path. */
export async function writeTextFile(path: string, text: string): Promise<string> {
  globalThis.localStorage?.setItem(`file:${path}`, text);
  return path;
}

/** Opens the downloaded file (an object address) in a new tab, where the browser shows it. */
export async function openWithViewer(uri: string): Promise<OpenResult> {
  const opened = typeof window !== 'undefined' ? window.open(uri, '_blank', 'noopener') : null;
  return opened || uri.startsWith('blob:')
    ? { ok: true, message: 'done' }
    : { ok: false, message: 'The browser blocked the new tab' };
}
