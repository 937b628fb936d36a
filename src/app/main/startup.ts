import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';
import { AppData, ProdConfig } from '@/config/AppConfig';
import {
  langNotifierProvider,
  loginProvider,
  themeModeProvider,
} from '@/core/state/sessionProviders';
import { UserManager } from '@/config/UserManager';
import { CommonSettingsManager } from '@/core/managers/CommonSettingsManager';
import { appRef } from '@/core/state/store';
import { Log } from '@/core/utils/Log';
import { app } from '@/core/app/Application';
import { LifecycleEventHandler } from '@/core/app/LifecycleEventHandler';
import { loadArabic } from '@/l10n/AppLocalizations';
import { resumeInvalidations } from './appLists';
import { wireApp } from './wiring';

/**
 * Each time the app comes back to the foreground the lists are fetched again, in the order
 * `resumeInvalidations` names them.
 */
export async function onResume(): Promise<void> {
  for (const p of resumeInvalidations) app.ref.invalidate(p);
}

let lifecycle: LifecycleEventHandler | undefined;

/** The awaited part of start-up: the stored session and settings are in memory afterwards. */
export async function initApp(): Promise<void> {
  wireApp();
  AppData.config = new ProdConfig();
  await UserManager.load();
  // The first screens already know the stored sign-in: a list drawn in the first moments is not
  // dropped and fetched again (under a tap) when the signed-in flag is refreshed after start.
  appRef.set(loginProvider, UserManager.isLoggedIn);
  if (Platform.OS !== 'web') {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(Log.e);
  }
  await new CommonSettingsManager().load();
  if (CommonSettingsManager.appLang === 'ar') await loadArabic();
  appRef.set(langNotifierProvider, CommonSettingsManager.appLang);
  appRef.set(themeModeProvider, CommonSettingsManager.themeMode);
  lifecycle?.unregister();
  lifecycle = new LifecycleEventHandler(onResume);
  lifecycle.register();
}
