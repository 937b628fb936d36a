/** The browser build has no camera scanner; the scan icon is not shown. */
export const canScanBarcode = false;

export async function scanBarcode(_cancelLabel: string): Promise<string | undefined> {
  return undefined;
}
