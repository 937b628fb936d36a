import type { DeviceSettings } from './deviceSettings.types';

/** The browser has no device settings to open: both report that nothing was opened. */
export const deviceSettings: DeviceSettings = {
  async openWifiSettings() {
    return false;
  },
  async openAppSettings() {
    return false;
  },
};
