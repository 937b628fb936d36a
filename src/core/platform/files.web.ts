import type { Files } from './files.types';

export const files: Files = {
  /** The browser keeps the download as an object address the page can open or save. */
  async saveDownloadedFile(_path, data, type) {
    const blob = new Blob([data], { type: type || 'application/octet-stream' });
    return { uri: URL.createObjectURL(blob) };
  },
};
