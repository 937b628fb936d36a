/** The camera's barcode scanner. */
export interface Barcode {
  /** Whether this platform can scan a barcode with the camera. */
  readonly canScanBarcode: boolean;
  /** Opens the scanner; resolves the code, or nothing when cancelled. */
  scanBarcode(cancelLabel: string): Promise<string | undefined>;
}
