import type { AttachmentModel } from '@/app/data/models/AttachmentModel';
import { serviceCommonProvider } from '@/app/data/providers/clients';
import { app } from '@/core/app/Application';

/**
 * Uploads a recording to the attachments area as "audio" / ".aac"; resolves the stored file,
 * rejects with the failure's message. A browser recording is a blob address: its content is sent.
 */
export async function uploadRecording(
  path: string,
  onProgress: (fraction: number) => void,
): Promise<AttachmentModel> {
  const blob = path.startsWith('blob:') ? await (await fetch(path)).blob() : undefined;
  return new Promise((resolve, reject) => {
    let settled = false;
    void app.ref
      .read(serviceCommonProvider)
      .upload(
        (message) => {
          settled = true;
          reject(new Error(message));
        },
        { path, blob },
        '.aac',
        'audio',
        onProgress,
        (file) => {
          settled = true;
          resolve(file);
        },
      )
      .then(() => {
        if (!settled) reject(new Error(''));
      });
  });
}
