/*
 * Answers biometric questions through expo-local-authentication, asking the device anew on each
 * call and keeping no state.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { AuthenticateOptions, BiometricKind, Biometrics } from './biometrics.types';

/** The device's biometric service. */
export const biometrics: Biometrics = {
  async canCheck(): Promise<boolean> {
    return (
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.isEnrolledAsync())
    );
  },
  async enrolledKinds(): Promise<BiometricKind[]> {
    // The types read below describe what the device supports, so without an enrolment they would
    // name kinds nobody can use.
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const T = LocalAuthentication.AuthenticationType;
    // Whatever is neither face nor iris counts as a fingerprint.
    return types.map((t) =>
      t === T.FACIAL_RECOGNITION ? 'face' : t === T.IRIS ? 'iris' : 'fingerprint',
    );
  },
  async authenticate({ reason, allowDeviceCredential }: AuthenticateOptions): Promise<boolean> {
    // Inverted: allowDeviceCredential true keeps the passcode fallback.
    const r = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: !allowDeviceCredential,
    });
    return r.success;
  },
};
