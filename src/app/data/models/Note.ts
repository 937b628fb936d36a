import { asString, fromMap, J, type JsonMap, textForm } from '@/app/data/helpers/json';

/** A recording of a note: the stored file's id (absent when the upload gave none) and its path. */
export class NoteAttatchment {
  constructor(
    readonly id: string | undefined,
    readonly path: string,
  ) {}

  static fromMap(map: JsonMap): NoteAttatchment {
    const id = map.id === undefined || map.id === null ? undefined : textForm(map.id);
    return new NoteAttatchment(id, J.strOpt(map, 'path') ?? '');
  }

  /** A recording without an id is written without one, never with an empty id. */
  toMap(): JsonMap {
    return this.id === undefined ? { path: this.path } : { id: this.id, path: this.path };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof NoteAttatchment && other.id === this.id && other.path === this.path;
  }

  toString(): string {
    return `NoteAttatchment(id: ${this.id ?? 'null'}, path: ${this.path})`;
  }
}

/** The customer's free notes with their attached files. */
export class Note {
  constructor(
    readonly notes: string[] = [],
    readonly attachments: NoteAttatchment[] = [],
  ) {}

  static fromMap(map: JsonMap): Note {
    return new Note(
      J.list(map, 'notes', (v) => asString(v, 'notes')),
      J.list(map, 'attachments', fromMap(NoteAttatchment.fromMap)),
    );
  }

  get isEmpty(): boolean {
    return this.notes.length === 0 && this.attachments.length === 0;
  }

  toMap(): JsonMap {
    return { notes: [...this.notes], attachments: this.attachments.map((a) => a.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Note &&
      other.notes.length === this.notes.length &&
      other.notes.every((n, i) => n === this.notes[i]) &&
      other.attachments.length === this.attachments.length &&
      other.attachments.every((a, i) => a.equals(this.attachments[i]))
    );
  }

  toString(): string {
    return `Note(notes: [${this.notes.join(', ')}], attachments: [${this.attachments.join(', ')}])`;
  }
}
