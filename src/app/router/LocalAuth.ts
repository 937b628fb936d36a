/*
 * Wraps the platform's biometric service so that a failing call is logged and becomes a plain
 * negative answer, false or an empty list. The biometric guard lists the enrolled kinds first and
 * prompts only when there is at least one.
 */
import { biometrics } from '@/core/platform/biometrics';
import type { BiometricKind } from '@/core/platform/biometrics.types';
import { Log } from '@/core/utils/Log';
import { tr } from '@/l10n/tr';

/** The device's biometric service as the guard and the sign-in flow use it. */
export class LocalAuth {
  constructor(private readonly service: typeof biometrics = biometrics) {}

  async checkBiometrics(): Promise<boolean> {
    try {
      const can = await this.service.canCheck();
      const kinds = can ? await this.service.enrolledKinds() : [];
      Log.d(`biometric kinds: ${kinds.length}`);
      return can && kinds.length > 0;
    } catch (e) {
      Log.e(e);
      return false;
    }
  }

  async hasBiometrics(): Promise<BiometricKind[]> {
    const kinds = await this.getAvailableBiometrics();
    for (const k of kinds) Log.d(k);
    return kinds;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    try {
      return await this.service.enrolledKinds();
    } catch (e) {
      Log.e(e);
      return [];
    }
  }

  async authenticate(onResult: (ok: boolean) => void): Promise<boolean> {
    try {
      const ok = await this.service.authenticate({
        reason: tr().t.biometricReason,
        allowDeviceCredential: true,
      });
      // A failing service call skips this line, so on an error only the returned false tells the
      // caller. An exception thrown by `onResult` is caught below as well and turns the result
      // into false.
      onResult(ok);
      return ok;
    } catch (e) {
      Log.e(e);
      return false;
    }
  }
}
