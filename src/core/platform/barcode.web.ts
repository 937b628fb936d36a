import type { Barcode } from './barcode.types';

/** The browser build has no camera scanner; the scan icon is not shown. */
export const barcode: Barcode = {
  canScanBarcode: false,
  async scanBarcode() {
    return undefined;
  },
};
