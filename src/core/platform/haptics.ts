import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** A short vibration; iOS and macOS give none. Failures (no vibrator, web without support) are ignored. */
export function vibrate(): void {
  if (Platform.OS === 'ios' || Platform.OS === 'macos') return;
  Haptics.selectionAsync().catch(() => undefined);
}
