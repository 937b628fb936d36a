/** The browser has no device settings to open: both report that nothing was opened. */
export async function openWifiSettings(): Promise<boolean> {
  return false;
}

export async function openAppSettings(): Promise<boolean> {
  return false;
}
