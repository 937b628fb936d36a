import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { AppFiles } from './appFiles.types';

/** The app's files on the device. */
export const appFiles: AppFiles = {
  documentsDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  tempDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async writeTextFile(path, text) {
    const file = new File(path);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    return file.uri;
  },
  async openWithViewer(uri) {
    try {
      if (!(await Sharing.isAvailableAsync()))
        return { ok: false, message: 'No app can open this file' };
      await Sharing.shareAsync(uri);
      return { ok: true, message: 'done' };
    } catch (e) {
      return { ok: false, message: e instanceof Error ? e.message : String(e) };
    }
  },
  /** The device's share sheet, where the user keeps the file or hands it on. */
  offerDownload(uri) {
    return appFiles.openWithViewer(uri);
  },
};
