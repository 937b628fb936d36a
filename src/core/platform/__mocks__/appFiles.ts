// In-memory stand-in for the device's file system and viewer.
export interface OpenResult {
  ok: boolean;
  message: string;
}

export const writtenFiles = new Map<string, string>();
export const documentsDirectory = jest.fn(() => '/docs');
export const tempDirectory = jest.fn(() => '/tmp');
export const writeTextFile = jest.fn(async (path: string, text: string) => {
  writtenFiles.set(path, text);
  return path;
});
export const openWithViewer = jest.fn(
  async (_uri: string): Promise<OpenResult> => ({ ok: true, message: 'done' }),
);
