import type { PickedFile } from '@/core/platform/filePicker.types';

/** What the uploader reads of a stored file record. */
export interface AttachmentLike {
  id?: number | null;
  url?: string | null;
  original_name?: string | null;
  toJson?(): Record<string, unknown>;
}

/** What the uploader reads of a care receiver's stored report. */
export interface ReportLike {
  Attachment?: AttachmentLike | null;
  attachment?: AttachmentLike | null;
}

/** One file of the uploader's value: picked here (with its id) or stored on the server. */
export class ReportFile {
  constructor(
    readonly file?: PickedFile,
    readonly id?: string,
    readonly attachment?: AttachmentLike,
  ) {}

  /** One file per stored report, known by its record's id. */
  static fromReports(reports: readonly ReportLike[]): ReportFile[] {
    return reports.map((r) => {
      const record = r.Attachment ?? r.attachment ?? undefined;
      const id = record?.id;
      return new ReportFile(
        undefined,
        id === null || id === undefined ? undefined : String(id),
        record,
      );
    });
  }

  /** The shown name: the record's original name, else the last part of the local path. */
  get name(): string {
    if (this.attachment) return this.attachment.original_name ?? '';
    if (!this.file) return '';
    const afterBackslash = this.file.path.split('\\').pop() ?? '';
    return afterBackslash.split('/').pop() ?? '';
  }

  toMap(): Record<string, unknown> {
    return {
      file: this.file?.path ?? null,
      id: this.id,
      attachment: this.attachment?.toJson?.() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The same local file object, equal ids and the same record object. */
  equals(other: ReportFile): boolean {
    return this.file === other.file && this.id === other.id && this.attachment === other.attachment;
  }

  toString(): string {
    return `ReportFile(file: ${this.file?.path ?? null}, id: ${this.id ?? null}, attachment: ${
      this.attachment ? JSON.stringify(this.attachment.toJson?.() ?? this.attachment) : null
    })`;
  }
}
