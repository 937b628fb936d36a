import type { AuthenticateOptions, BiometricKind, Biometrics } from './biometrics.types';

/** Browsers offer no biometric check here: nothing is available and nothing passes. */
export const biometrics: Biometrics = {
  async canCheck(): Promise<boolean> {
    return false;
  },
  async enrolledKinds(): Promise<BiometricKind[]> {
    return [];
  },
  async authenticate(_options: AuthenticateOptions): Promise<boolean> {
    return false;
  },
};
