/** The scanner of the tests: the next scan gives `fakeScanner.code`. */
export const fakeScanner = { code: undefined as string | undefined };

export const canScanBarcode = true;

export async function scanBarcode(_cancelLabel: string): Promise<string | undefined> {
  return fakeScanner.code;
}
