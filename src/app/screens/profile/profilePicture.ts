import type { UploadFile } from '@/app/data/services/CommonAPIImpl';
import type { CropResult } from '@/app/screens/profile/ImageCroperScreen';
import { appFiles } from '@/core/platform/appFiles';
import { files } from '@/core/platform/files';
import { PL } from '@/core/utils/PL';

/** A number that stands for the picked file (a hash of its address). */
export function identityHash(text: string): number {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = ((h << 5) + h + text.charCodeAt(i)) >>> 0;
  return h;
}

async function bytesOf(crop: CropResult): Promise<ArrayBuffer> {
  if (crop.base64) {
    const raw = atob(crop.base64);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes.buffer;
  }
  return (await fetch(crop.uri)).arrayBuffer();
}

/**
 * The cropped picture as a ".png" file in the temporary directory, named after the picked
 * file (an older file of that name is replaced); in the browser the bytes go with the name.
 */
export async function croppedFile(crop: CropResult, pickedUri: string): Promise<UploadFile> {
  const path = `${appFiles.tempDirectory()}/${identityHash(pickedUri)}.png`;
  const bytes = await bytesOf(crop);
  if (PL.isWeb) return { path, blob: new Blob([bytes], { type: 'image/png' }) };
  const saved = await files.saveDownloadedFile(path, bytes, 'image/png');
  return { path: saved.uri };
}
