import { CameraView } from 'expo-camera';
import type { Barcode } from './barcode.types';

/** The device's barcode scanner. */
export const barcode: Barcode = {
  canScanBarcode: true,
  scanBarcode: () => scan(),
};

/** Opens the device's scanner; the code, or nothing when the scanner closed without one. */
function scan(): Promise<string | undefined> {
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
