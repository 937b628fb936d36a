export interface SavedFile {
  /** Where the file can be opened from. */
  uri: string;
  /** A PDF or an image, which a viewer may show; anything else is only offered as a download. */
  viewable: boolean;
}

/** Keeping downloaded files. */
export interface Files {
  /** Writes downloaded bytes to the file at `path` (created or truncated). */
  saveDownloadedFile(path: string, data: ArrayBuffer, type: string): Promise<SavedFile>;
}
