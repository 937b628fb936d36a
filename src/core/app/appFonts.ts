import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';
import type { APP_FONT_FACES } from '@/theme/AppTheme';
import { Log } from '@/core/utils/Log';

/** The files of the app's typeface, one per loaded weight, named as the text theme names them. */
const FACES: Record<(typeof APP_FONT_FACES)[keyof typeof APP_FONT_FACES], number> = {
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_700Bold,
};

/** How long the first screen waits for the typeface before it shows in the system face. */
export const FONT_WAIT_MS = 3000;

/**
 * Each face already carries its weight: the browser must not thicken a bold face again when a
 * text asks for bold.
 */
function stopSyntheticBold(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = 'html, body { font-synthesis: none; }';
  document.head.appendChild(style);
}

/**
 * Loads the app's typeface before the first screen is drawn, so no text shows in another face
 * first. A face that cannot load within the wait leaves the system face, never a blank app.
 */
export async function loadAppFonts(waitMs = FONT_WAIT_MS): Promise<void> {
  stopSyntheticBold();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      Log.d('the typeface is late; the first screen shows without it');
      resolve();
    }, waitMs);
  });
  try {
    await Promise.race([loadAsync(FACES).catch(Log.e), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

let loading: Promise<void> | undefined;

/** The typeface's loading, started once: later calls wait for the same load. */
export function appFontsReady(): Promise<void> {
  loading ??= loadAppFonts();
  return loading;
}
