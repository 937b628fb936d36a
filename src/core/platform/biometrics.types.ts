export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export interface AuthenticateOptions {
  reason: string;
  allowDeviceCredential: boolean;
}

/** The device's biometric service. */
export interface Biometrics {
  /** Whether the device can check biometrics and has at least one enrolled. */
  canCheck(): Promise<boolean>;
  enrolledKinds(): Promise<BiometricKind[]>;
  /** Shows the device prompt; whether the check passed. */
  authenticate(options: AuthenticateOptions): Promise<boolean>;
}
