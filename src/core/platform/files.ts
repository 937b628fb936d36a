/*
 * Writes downloaded bytes to a device file, deleting an existing one first because create() fails
 * when the file exists.
 */
import { File } from 'expo-file-system';
import { isViewableType } from '@/core/utils/fileTypes';
import type { Files } from './files.types';

export const files: Files = {
  async saveDownloadedFile(path, data, type) {
    const file = new File(path);
    if (file.exists) file.delete();
    file.create();
    file.write(new Uint8Array(data));
    return { uri: file.uri, viewable: isViewableType(type) };
  },
};
