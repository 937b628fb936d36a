/** The outcome of opening a file with the device's viewer. */
export interface OpenResult {
  ok: boolean;
  message: string;
}

/** The app's own files: its directories, writing a text file, opening a file with a viewer. */
export interface AppFiles {
  /** The app's documents directory, without a trailing "/". */
  documentsDirectory(): string;
  /** The temporary (cache) directory, without a trailing "/". */
  tempDirectory(): string;
  /** Writes the text to the file at `path`, replacing what it held; gives where it was kept. */
  writeTextFile(path: string, text: string): Promise<string>;
  /** Hands the file to the device's viewers. */
  openWithViewer(uri: string): Promise<OpenResult>;
  /** Offers the file to be kept under `name` (a file the app does not show). */
  offerDownload(uri: string, name: string): Promise<OpenResult>;
}
