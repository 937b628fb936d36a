/** What the note views read of a voice recording: its stored file id and its path or address. */
export interface NoteRecording {
  id: string;
  path: string;
}

/** What the note views read of a note: its texts and its recordings. */
export interface NoteValue {
  notes: string[];
  attachments: NoteRecording[];
}

/** A copy of the note of the same kind, so a change reaches the form and the view. */
export function changedNote<N extends NoteValue>(note: N, patch: Partial<NoteValue>): N {
  return Object.assign(Object.create(Object.getPrototypeOf(note)) as N, note, patch);
}
