import * as AppleAuthentication from 'expo-apple-authentication';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import type { AppleSignIn } from './appleSignIn.types';
import { answerOf, appleAuthorizeUrl, appleCredentialOf, randomText } from './webAuth';

/** The app address the backend's callback returns the Apple answer to on Android. */
const ANDROID_RETURN = 'tendly://apple-callback';

/**
 * Sign in with Apple: the native sheet on iOS; on Android the web authorisation at Apple in the
 * system browser, whose answer the backend's callback hands back to the app.
 */
export const appleSignIn: AppleSignIn = {
  available(client) {
    if (Platform.OS === 'ios') return true;
    return client.clientId !== '' && client.redirectUri !== '';
  },
  async getCredential(client) {
    if (Platform.OS === 'ios') {
      let c: AppleAuthentication.AppleAuthenticationCredential;
      try {
        c = await AppleAuthentication.signInAsync({
          requestedScopes: [
            AppleAuthentication.AppleAuthenticationScope.EMAIL,
            AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          ],
        });
      } catch (e) {
        if ((e as { code?: unknown }).code === 'ERR_REQUEST_CANCELED') return undefined;
        throw e;
      }
      if (!c.identityToken || !c.authorizationCode) {
        throw new Error('The Apple answer has no authorisation code');
      }
      return {
        identityToken: c.identityToken,
        givenName: c.fullName?.givenName ?? undefined,
        familyName: c.fullName?.familyName ?? undefined,
        email: c.email ?? undefined,
        state: c.state ?? undefined,
      };
    }
    const state = randomText();
    const url = appleAuthorizeUrl(client.clientId, client.redirectUri, state);
    const r = await WebBrowser.openAuthSessionAsync(url, ANDROID_RETURN);
    if (r.type !== 'success') return undefined;
    return appleCredentialOf(answerOf(r.url), state);
  },
};
