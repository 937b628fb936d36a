export interface SavedFile {
  uri: string;
}

/** The browser keeps the download as an object address the page can open or save. */
export async function saveDownloadedFile(
  _path: string,
  data: ArrayBuffer,
  type: string,
): Promise<SavedFile> {
  const blob = new Blob([data], { type: type || 'application/octet-stream' });
  return { uri: URL.createObjectURL(blob) };
}
