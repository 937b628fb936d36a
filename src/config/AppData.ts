import type { AppConfig } from './AppConfig';

/** The build configuration and two run-time values. */
export const AppData: {
  config: AppConfig;
  currency: string | undefined;
  showOnboarding: boolean;
} = {
  // Set by start-up before anything reads it.
  config: undefined as unknown as AppConfig,
  currency: undefined,
  showOnboarding: true,
};
