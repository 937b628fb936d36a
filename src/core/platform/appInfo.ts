import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version text ("1.2.0"); the build's own version where the store has none. */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

/** The installed build's number ("12"); the build's own where the store has none. */
export function installedBuild(): string {
  const config = Constants.expoConfig;
  return (
    Application.nativeBuildVersion ??
    config?.ios?.buildNumber ??
    (config?.android?.versionCode !== undefined ? String(config.android.versionCode) : '1')
  );
}
