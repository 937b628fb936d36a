import { serviceCommonProvider } from '@/app/data/providers/clients';
import { app } from '@/core/app/Application';
import type { PickedFile } from '@/core/platform/filePicker.types';
import type { AttachmentLike } from './ReportFile';

/** Uploads one picked file; the error callback gets the message, the success one the record. */
export type UploadCall = (
  onError: (message: string) => void,
  file: PickedFile,
  onProgress: (fraction: number) => void,
  onSuccess: (record: AttachmentLike) => void,
) => void;

/** Uploads through the attachments client, as any kind of file ("*" / "*"). */
export const uploadAttachment: UploadCall = (onError, file, onProgress, onSuccess) => {
  void app.ref
    .read(serviceCommonProvider)
    .upload(onError, { path: file.path, blob: file.blob }, '*', '*', onProgress, onSuccess);
};
