import type { AppleSignIn } from './appleSignIn.types';
import { appleAuthorizeUrl, appleCredentialOf, randomText } from './webAuth';
import { authPopup } from './webPopup';

/**
 * Sign in with Apple in the browser: Apple's web authorisation in a pop-up window. Apple posts
 * its answer to the backend's callback, which sends the window back to this app's origin with
 * the answer in the address.
 */
export const appleSignIn: AppleSignIn = {
  available(client) {
    return client.clientId !== '' && client.redirectUri !== '';
  },
  async getCredential(client) {
    const state = randomText();
    const answer = await authPopup(appleAuthorizeUrl(client.clientId, client.redirectUri, state));
    if (!answer) return undefined;
    return appleCredentialOf(answer, state);
  },
};
