import { Linking, Platform } from 'react-native';
import { Log } from '@/core/utils/Log';

/** Opens the device's Wi-Fi settings (the app's settings page on iOS, which has no public one). */
export async function openWifiSettings(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.WIFI_SETTINGS');
    else await Linking.openSettings();
    return true;
  } catch (e) {
    Log.e(e);
    return false;
  }
}

/** Opens this app's page in the device settings. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch (e) {
    Log.e(e);
    return false;
  }
}
