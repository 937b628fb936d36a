import { AppData } from '@/config/AppData';
import { areaUrl } from '@/config/AppConfig';
import { WebApi } from '@/core/api/WebApi';
import { appendFile, type PickedFile } from '@/core/platform/filePicker';
import type { AttachmentLike } from './ReportFile';

/** Uploads one picked file; the error callback gets the message, the success one the record. */
export type UploadCall = (
  onError: (message: string) => void,
  file: PickedFile,
  onProgress: (fraction: number) => void,
  onSuccess: (record: AttachmentLike) => void,
) => void;

/** The upload answer is the bare stored-file record, without the usual envelope. */
function parseAttachment(data: unknown): AttachmentLike {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('The upload answer is not a file record');
  }
  const m = data as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  if (m.id !== undefined && m.id !== null && !Number.isInteger(m.id)) {
    throw new Error('The upload answer has no valid id');
  }
  return {
    id: typeof m.id === 'number' ? m.id : undefined,
    url: text(m.url),
    original_name: text(m.original_name),
    toJson: () => m,
  };
}

/** The file's name in the multipart body: the last part of its path, else its own name. */
export function uploadName(file: PickedFile): string {
  const last = file.path.split('/').pop() ?? '';
  return file.name !== '' ? file.name : last;
}

/**
 * Posts the file to the attachments area as the multipart field "file" with the content type
 * "*\/*" and the upload headers.
 */
export const uploadAttachment: UploadCall = (onError, file, onProgress, onSuccess) => {
  const client = WebApi.getClient(areaUrl('attachments'), {
    headers: () => AppData.config.getUploadHeaders(),
  });
  const form = new FormData();
  appendFile(form, 'file', file, uploadName(file), '*/*');
  void WebApi.uploadFile(
    onError,
    form,
    client,
    onProgress,
    (res) => parseAttachment(res.data),
    onSuccess,
  );
};
