import * as DocumentPicker from 'expo-document-picker';
import type { FilePicker } from './filePicker.types';

/** The system file picker for one file of any kind. */
export const filePicker: FilePicker = {
  async pickDocument() {
    const r = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const a = r.canceled ? undefined : r.assets[0];
    if (!a) return undefined;
    return { path: a.uri ?? '', name: a.name, mimeType: a.mimeType, size: a.size };
  },
};
