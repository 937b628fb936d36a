import { CameraView } from 'expo-camera';

/** Whether this platform can scan a barcode with the camera. */
export const canScanBarcode = true;

/** Opens the device's barcode scanner; resolves the code, or nothing when cancelled. */
export async function scanBarcode(_cancelLabel: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const sub = CameraView.onModernBarcodeScanned((event) => {
      if (done) return;
      done = true;
      sub.remove();
      void CameraView.dismissScanner();
      resolve(event.data);
    });
    CameraView.launchScanner({
      barcodeTypes: ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'qr'],
    }).then(
      () => {
        // The scanner closed; without a code it was cancelled.
        setTimeout(() => {
          if (done) return;
          done = true;
          sub.remove();
          resolve(undefined);
        }, 0);
      },
      () => {
        done = true;
        sub.remove();
        resolve(undefined);
      },
    );
  });
}
