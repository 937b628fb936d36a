export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export interface AuthenticateOptions {
  reason: string;
  allowDeviceCredential: boolean;
}

/** Browsers offer no biometric check here: nothing is available and nothing passes. */
export const biometrics = {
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
