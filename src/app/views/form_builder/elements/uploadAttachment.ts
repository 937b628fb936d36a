/*
 * Hands a file from the uploader field to the attachments client. The call's own result is
 * dropped; progress, success and failure reach the field through the three callbacks.
 */
import { serviceCommonProvider } from '@/app/data/providers/clients';
import { app } from '@/core/app/Application';
import type { UploadCall } from '@/core/views/uploader/FileUploaderFormField';

/** Uploads through the attachments client, as any kind of file ("*" / "*"). */
export const uploadAttachment: UploadCall = (onError, file, onProgress, onSuccess) => {
  void app.ref
    .read(serviceCommonProvider)
    .upload(
      onError,
      { path: file.path, blob: file.blob, name: file.name },
      '*',
      '*',
      onProgress,
      onSuccess,
    );
};
