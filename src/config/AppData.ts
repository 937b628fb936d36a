import { CommonSettingsManager } from '@/core/managers/CommonSettingsManager';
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
  /** The stored onboarding flag, which the settings manager holds. */
  get showOnboarding(): boolean {
    return CommonSettingsManager.showOnboarding;
  },
  set showOnboarding(value: boolean) {
    CommonSettingsManager.showOnboarding = value;
  },
};
