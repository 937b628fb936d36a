import { serviceAuthProvider } from '@/app/data/providers/clients';
import type { GenRes } from '@/app/data/helpers/GenRes';
import type { JsonMap } from '@/app/data/helpers/json';
import type { TokenModel } from '@/app/data/models/User';
import { getAllOrdersReceiverProvider } from '@/app/data/providers/orderProviders';
import { selectedCityProvider } from '@/app/data/providers/sessionWatch';
import { biometricState } from '@/app/router/guards';
import { LocalAuth } from '@/app/router/LocalAuth';
import { SetPhoneRoute, SetPhoneRouteArgs } from '@/app/router/routes';
import { Settings } from '@/core/app/settings';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import { appleSignIn } from '@/core/platform/appleSignIn';
import { googleSignIn } from '@/core/platform/googleSignIn';
import type { GoogleAccount } from '@/core/platform/googleSignIn.types';
import { Log } from '@/core/utils/Log';
import { confirm } from '@/core/views/dialogs';
import { runWrite } from '@/core/views/feedback/runWrite';
import { tr } from '@/l10n/tr';
import { OneSignalManager } from '@/config/OneSignalManager';
import { showFormMessage } from '@/app/views/form_builder/formMessages';
import { signingIn } from '@/app/views/auth/signingIn';
import { loginKeyProvider } from './authState';

/** The home screen as the only route, once the signed-in session is in place. */
async function openHome(): Promise<void> {
  app.ref.invalidate(selectedCityProvider);
  app.ref.invalidate(getAllOrdersReceiverProvider);
  await app.navigateRoot();
}

/** Finishes a Google or Apple sign-in from the backend's answer. */
async function afterSocial(res: GenRes<TokenModel>): Promise<void> {
  const result = res.result;
  if (!result) return;
  if (result.verified) {
    await UserManager.setIsLoggedIn(true);
    UserManager.setUser(result.user);
    // Signed in now, so the push set-up registers the device.
    OneSignalManager.start();
    await AuthHelper._askForBiometric(openHome);
  } else {
    OneSignalManager.start();
    // The phone must be verified first; the stored token authorises its requests.
    void app.navigatePush(new SetPhoneRoute(new SetPhoneRouteArgs({})));
  }
}

/** A Google or Apple sign-in under way, from its picker or sheet to its answer. */
let socialRunning = false;

/** The sign-in operations of the account screens. */
export const AuthHelper = {
  /** The device's biometric service; the tests put a fake in the platform module. */
  localAuth: new LocalAuth(),

  /** The Google client ids of this build. */
  googleIds() {
    return { webClientId: Settings.googleWebClientId, iosClientId: Settings.googleIosClientId };
  },

  /** The Apple client of this build: the service id and the backend's callback address. */
  appleClient() {
    return {
      clientId: Settings.appleServiceId,
      redirectUri: `https://${Settings.appleRedirectHost}/callbacks/sign_in_with_apple`,
    };
  },

  /**
   * Signs in with the phone and password of the sign-in form: the values it was given, else
   * those of the form shown now (none when there is no form).
   */
  signIn(given?: JsonMap): void {
    const values: JsonMap = given ?? app.ref.read(loginKeyProvider).current?.() ?? {};
    void runWrite<GenRes<TokenModel>>({
      ...signingIn(),
      send: (fail, succeed) =>
        app.ref.read(serviceAuthProvider).login(fail, values, () => {}, succeed),
      next: (res) => {
        OneSignalManager.start();
        if (res.message) showFormMessage(res.message, true);
        return AuthHelper._askForBiometric(openHome);
      },
    });
  },

  /**
   * Signs in with the Google account chosen on this device, or else the one picked now. A
   * cancelled picker sends nothing.
   */
  async signInWithGoogle(): Promise<void> {
    const t = tr().t;
    const ids = AuthHelper.googleIds();
    if (!googleSignIn.available(ids)) {
      showFormMessage(t.authGoogleUnavailable);
      return;
    }
    if (socialRunning) return;
    socialRunning = true;
    try {
      let account: GoogleAccount | undefined;
      try {
        account = (await googleSignIn.signInSilently(ids)) ?? (await googleSignIn.signIn(ids));
      } catch (e) {
        showFormMessage(e instanceof Error && e.message ? e.message : t.somethingWentWrong);
        return;
      }
      if (!account) return;
      const body: JsonMap = {
        google_identifier: account.id,
        name: account.displayName ?? null,
        email: account.email ?? null,
        user_image: account.photoUrl ?? null,
        type: 'User',
        city_id: UserManager.selectedCityId,
        // The backend verifies the account by this token.
        id_token: account.idToken ?? null,
      };
      await runWrite<GenRes<TokenModel>>({
        ...signingIn(),
        send: (fail, succeed) =>
          app.ref.read(serviceAuthProvider).signInWithGoogle(fail, body, succeed),
        next: afterSocial,
      });
    } finally {
      socialRunning = false;
    }
  },

  /** Signs in with an Apple ID; a cancelled sheet sends nothing. */
  async signInWithApple(): Promise<void> {
    const t = tr().t;
    const client = AuthHelper.appleClient();
    if (!appleSignIn.available(client)) {
      showFormMessage(t.authAppleUnavailable);
      return;
    }
    if (socialRunning) return;
    socialRunning = true;
    try {
      let credential: Awaited<ReturnType<typeof appleSignIn.getCredential>>;
      try {
        credential = await appleSignIn.getCredential(client);
      } catch (e) {
        Log.e(e);
        showFormMessage(t.somethingWentWrong);
        return;
      }
      if (!credential) return;
      const { givenName, familyName } = credential;
      const name = givenName ? (familyName ? `${givenName} ${familyName}` : givenName) : null;
      const body: JsonMap = {
        apple_token: credential.identityToken,
        name,
        type: 'User',
        city_id: UserManager.selectedCityId,
      };
      await runWrite<GenRes<TokenModel>>({
        ...signingIn(),
        send: (fail, succeed) =>
          app.ref.read(serviceAuthProvider).signInWithApple(fail, body, succeed),
        next: afterSocial,
      });
    } finally {
      socialRunning = false;
    }
  },

  /**
   * Offers to lock the session behind the device's biometrics, where the device can check them
   * and the user has not chosen it yet, then runs `continuation` exactly once. The next opening
   * of the home screen does not ask for the fingerprint.
   */
  async _askForBiometric(continuation: () => void | Promise<void>): Promise<void> {
    const can = await AuthHelper.localAuth.checkBiometrics();
    biometricState.skipBiometricOnce = true;
    let ran = false;
    const go = () => {
      if (ran) return;
      ran = true;
      Promise.resolve(continuation()).catch((e: unknown) => Log.e(e));
    };
    if (UserManager.useBiometric || !can) {
      go();
      return;
    }
    const t = tr().t;
    const yes = await confirm({ title: t.authBiometricTitle, message: t.authBiometricQuestion });
    if (yes) void UserManager.setUseBiometric(true).finally(go);
    else go();
  },
};
