import { File } from 'expo-file-system';
import type { Files } from './files.types';

export const files: Files = {
  async saveDownloadedFile(path, data) {
    const file = new File(path);
    if (file.exists) file.delete();
    file.create();
    file.write(new Uint8Array(data));
    return { uri: file.uri };
  },
};
