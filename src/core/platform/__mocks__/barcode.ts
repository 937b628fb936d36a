import type { Barcode } from '../barcode.types';

/** The scanner of the tests: the next scan gives `fakeScanner.code`. */
export const fakeScanner = { code: undefined as string | undefined };

export const barcode: Barcode = {
  canScanBarcode: true,
  async scanBarcode() {
    return fakeScanner.code;
  },
};
