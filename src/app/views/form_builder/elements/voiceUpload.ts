import type { JsonMap } from '@/app/data/helpers/json';
import { AttachmentModel } from '@/app/data/models/AttachmentModel';
import { AppData } from '@/config/AppData';
import { areaUrl } from '@/config/AppConfig';
import { WebApi } from '@/core/api/WebApi';

/** Uploads a recording to the attachments area; resolves the stored file, rejects with a message. */
export function uploadRecording(
  path: string,
  onProgress: (fraction: number) => void,
): Promise<AttachmentModel> {
  return new Promise((resolve, reject) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const form = new FormData();
    form.append('file', { uri: path, name, type: 'audio/.aac' } as unknown as Blob);
    const client = WebApi.getClient(areaUrl('attachments'), {
      headers: () => AppData.config.getUploadHeaders() as Record<string, string>,
    });
    let done = false;
    void WebApi.uploadFile(
      (message) => {
        done = true;
        reject(new Error(message));
      },
      form,
      client,
      onProgress,
      (res) => AttachmentModel.fromJson(res.data as JsonMap),
      (file) => {
        done = true;
        resolve(file);
      },
    ).then(() => {
      if (!done) reject(new Error(''));
    });
  });
}
