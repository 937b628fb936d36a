// Test stand-in for the device's settings pages: every page opens; a test looks at the calls.
import type { DeviceSettings } from '../deviceSettings.types';

export const deviceSettings = {
  openWifiSettings: jest.fn(async () => true),
  openAppSettings: jest.fn(async () => true),
} satisfies DeviceSettings;
