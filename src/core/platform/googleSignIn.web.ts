import type { GoogleClientIds, GoogleSignIn } from './googleSignIn.types';
import { claimsOf, googleAuthorizeUrl, randomText, text } from './webAuth';
import { authPopup } from './webPopup';

/**
 * Google sign-in in the browser: Google's OAuth page in a pop-up window, which returns an
 * identity token to this app's origin. There is no silent sign-in: the picker opens each time.
 */
export const googleSignIn: GoogleSignIn = {
  available(ids) {
    return ids.webClientId !== '';
  },
  async signInSilently() {
    return undefined;
  },
  async signIn(ids: GoogleClientIds) {
    const state = randomText();
    const answer = await authPopup(
      googleAuthorizeUrl(ids.webClientId, `${window.location.origin}/`, state, randomText()),
    );
    if (!answer) return undefined;
    const error = answer.get('error');
    if (error === 'access_denied' || error === 'popup_closed') return undefined;
    if (error) throw new Error(answer.get('error_description') ?? error);
    if (answer.get('state') !== state) throw new Error('The Google answer is not for this request');
    const idToken = text(answer.get('id_token'));
    if (!idToken) throw new Error('The Google answer has no identity token');
    const claims = claimsOf(idToken);
    const id = text(claims.sub);
    if (!id) throw new Error('The Google answer has no account');
    return {
      id,
      displayName: text(claims.name),
      email: text(claims.email),
      photoUrl: text(claims.picture),
      idToken,
    };
  },
  async signOut() {},
};
