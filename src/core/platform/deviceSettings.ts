import { Linking, Platform } from 'react-native';
import { Log } from '@/core/utils/Log';
import type { DeviceSettings } from './deviceSettings.types';

async function opened(open: () => Promise<void>): Promise<boolean> {
  try {
    await open();
    return true;
  } catch (e) {
    Log.e(e);
    return false;
  }
}

export const deviceSettings: DeviceSettings = {
  /** The Wi-Fi settings (the app's settings page on iOS, which has no public one). */
  openWifiSettings: () =>
    opened(() =>
      Platform.OS === 'android'
        ? Linking.sendIntent('android.settings.WIFI_SETTINGS')
        : Linking.openSettings(),
    ),
  /** This app's page in the device settings. */
  openAppSettings: () => opened(() => Linking.openSettings()),
};
