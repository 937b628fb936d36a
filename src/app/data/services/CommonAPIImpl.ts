import { isMap } from '@/app/data/helpers/json';
import { AttachmentModel } from '@/app/data/models/AttachmentModel';
import { AppData, areaUrl } from '@/config/AppConfig';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import type { OnError } from './api';

/** A file to upload: its path (or address), and on the web the picked file's content. */
export interface UploadFile {
  path: string;
  blob?: Blob;
  /** The browser file's own name: its object address names nothing. */
  name?: string;
}

export interface CommonAPIRepo {
  upload(
    onError: OnError,
    file: UploadFile,
    subtype: string,
    type: string,
    onProgress: (fraction: number) => void,
    onSuccess: (a: AttachmentModel) => void,
  ): Promise<WebResponse | undefined>;
}

/** The last "/"-separated part of a path, kept to a safe file name. */
export function fileNameOf(path: string): string {
  const base = path.split('/').pop() ?? '';
  const safe = base.replace(/[^\w.\- ]/g, '_').replace(/^\.+/, '');
  return safe === '' ? 'file' : safe;
}

/** Uploads one file to the attachment store; the answer is the stored file itself. */
export class CommonAPIImpl implements CommonAPIRepo {
  get mClient(): WebClient {
    return WebApi.getClient(areaUrl('attachments'), {
      headers: () => AppData.config.getUploadHeaders(),
    });
  }

  upload(
    onError: OnError,
    file: UploadFile,
    subtype: string,
    type: string,
    onProgress: (fraction: number) => void,
    onSuccess: (a: AttachmentModel) => void,
  ): Promise<WebResponse | undefined> {
    // A phone names the file by its path; a browser file by its own name.
    const name = fileNameOf(file.blob && file.name ? file.name : file.path);
    const mime = `${type}/${subtype}`;
    const form = new FormData();
    if (file.blob) {
      form.append('file', new Blob([file.blob], { type: mime }), name);
    } else {
      // React Native's form data takes the file by its address.
      form.append('file', { uri: file.path, name, type: mime } as unknown as Blob);
    }
    const parse = (r: WebResponse) => AttachmentModel.fromJson(isMap(r.data) ? r.data : {});
    return WebApi.uploadFile(onError, form, this.mClient, onProgress, parse, onSuccess);
  }
}
