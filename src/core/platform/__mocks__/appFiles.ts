// In-memory stand-in for the device's file system and viewer.
import type { AppFiles, OpenResult } from '../appFiles.types';

/**
 * Maps each written path to its text for tests to inspect. It is shared by the tests of one file,
 * and a second write to a path replaces the first.
 */
export const writtenFiles = new Map<string, string>();
/**
 * `satisfies` checks the shape against `AppFiles` while keeping the mock methods' own types.
 */
export const appFiles = {
  documentsDirectory: jest.fn(() => '/docs'),
  tempDirectory: jest.fn(() => '/tmp'),
  writeTextFile: jest.fn(async (path: string, text: string) => {
    writtenFiles.set(path, text);
    return path;
  }),
  openWithViewer: jest.fn(
    async (_uri: string): Promise<OpenResult> => ({ ok: true, message: 'done' }),
  ),
  offerDownload: jest.fn(
    async (_uri: string, _name: string): Promise<OpenResult> => ({ ok: true, message: 'done' }),
  ),
} satisfies AppFiles;
