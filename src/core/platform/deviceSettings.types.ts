/** The device's settings pages; each call tells whether a page was opened. */
export interface DeviceSettings {
  openWifiSettings(): Promise<boolean>;
  openAppSettings(): Promise<boolean>;
}
