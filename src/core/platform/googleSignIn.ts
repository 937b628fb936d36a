/*
 * Signs in through the native Google library and reduces its results to an account or undefined.
 * Both sign-in calls pass through configure first, which remembers the ids last applied; signOut
 * reads the same variable and does nothing before a first configuration.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import type { User } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import type { GoogleAccount, GoogleClientIds, GoogleSignIn } from './googleSignIn.types';

let configuredFor: string | undefined;

function configure(ids: GoogleClientIds): void {
  // Both ids form the key, so a change in either one configures the library again.
  const key = `${ids.webClientId} ${ids.iosClientId}`;
  if (configuredFor === key) return;
  GoogleSignin.configure({
    scopes: ['email'],
    webClientId: ids.webClientId || undefined,
    iosClientId: ids.iosClientId || undefined,
    offlineAccess: false,
  });
  // Set last, so a configure call that throws is tried again next time.
  configuredFor = key;
}

function accountOf(data: User): GoogleAccount {
  return {
    id: data.user.id,
    displayName: data.user.name ?? undefined,
    email: data.user.email,
    photoUrl: data.user.photo ?? undefined,
    idToken: data.idToken ?? undefined,
  };
}

/** Google Sign-In on phones. */
export const googleSignIn: GoogleSignIn = {
  available(ids) {
    return Platform.OS === 'ios' ? ids.iosClientId !== '' : ids.webClientId !== '';
  },
  async signInSilently(ids) {
    configure(ids);
    try {
      const r = await GoogleSignin.signInSilently();
      return r.type === 'success' ? accountOf(r.data) : undefined;
    } catch {
      // Any failure here reads as no earlier account, whereas signIn passes on all but a
      // cancellation.
      return undefined;
    }
  },
  async signIn(ids) {
    configure(ids);
    // Outside the try, so its rejection goes straight to the caller.
    if (Platform.OS === 'android') await GoogleSignin.hasPlayServices();
    try {
      const r = await GoogleSignin.signIn();
      return r.type === 'success' ? accountOf(r.data) : undefined;
    } catch (e) {
      if ((e as { code?: unknown }).code === statusCodes.SIGN_IN_CANCELLED) return undefined;
      throw e;
    }
  },
  async signOut() {
    if (configuredFor === undefined) return;
    await GoogleSignin.signOut();
  },
};
