import { isViewableType, mediaType } from '@/core/utils/fileTypes';
import type { Files } from './files.types';

export const files: Files = {
  /**
   * The browser keeps the download as an object address of the page's origin. Only a PDF or an
   * image keeps its type; anything else is stored as plain bytes, so the browser never shows it
   * as a page (which would run with the app's origin).
   */
  async saveDownloadedFile(_path, data, type) {
    const viewable = isViewableType(type);
    const kept = viewable ? mediaType(type) : 'application/octet-stream';
    return { uri: URL.createObjectURL(new Blob([data], { type: kept })), viewable };
  },
};
