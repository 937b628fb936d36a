import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImageFile {
  uri: string;
  name?: string;
  mimeType?: string;
  width: number;
  height: number;
}

/** The user refused access to the camera or the photos. */
export class AccessDeniedError extends Error {
  constructor(readonly source: ImageSource) {
    super(source === 'camera' ? 'camera access denied' : 'photo access denied');
  }
}

const MAX_SIDE = 1024;

/**
 * One image from the camera (the rear one) or the gallery, scaled down to at most 1024 by 1024
 * and compressed at quality 60; undefined when the user cancels.
 */
export async function pickImage(source: ImageSource): Promise<PickedImageFile | undefined> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new AccessDeniedError(source);
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 0.6,
    cameraType: ImagePicker.CameraType.back,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const scale = Math.min(1, MAX_SIDE / Math.max(asset.width, asset.height));
  if (scale >= 1) {
    return {
      uri: asset.uri,
      name: asset.fileName ?? undefined,
      mimeType: asset.mimeType,
      width: asset.width,
      height: asset.height,
    };
  }
  const resized = await ImageManipulator.manipulateAsync(
    asset.uri,
    [
      {
        resize: {
          width: Math.round(asset.width * scale),
          height: Math.round(asset.height * scale),
        },
      },
    ],
    { compress: 0.6, format: ImageManipulator.SaveFormat.JPEG },
  );
  return {
    uri: resized.uri,
    name: asset.fileName ?? undefined,
    mimeType: 'image/jpeg',
    width: resized.width,
    height: resized.height,
  };
}

/** Cuts the square (in image pixels) out of the image; the result as a PNG with its bytes. */
export async function cropSquare(
  uri: string,
  square: { x: number; y: number; size: number },
): Promise<{ uri: string; base64?: string }> {
  const r = await ImageManipulator.manipulateAsync(
    uri,
    [{ crop: { originX: square.x, originY: square.y, width: square.size, height: square.size } }],
    { format: ImageManipulator.SaveFormat.PNG, base64: true },
  );
  return { uri: r.uri, base64: r.base64 };
}
