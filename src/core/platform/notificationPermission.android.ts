import { PermissionsAndroid, Platform } from 'react-native';
import { Log } from '@/core/utils/Log';

/** Android 13 and later ask for the right to show notifications; the answer is only logged. */
export async function askNotificationPermission(): Promise<void> {
  if (Number(Platform.Version) < 33) return;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  ).catch((e: unknown) => String(e));
  Log.d(`notification permission: ${answer}`);
}
