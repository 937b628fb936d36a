/** The Apple ID credential as the sign-in service gives it. */
export interface AppleCredential {
  /** Given only on the first authorisation of the app by that Apple ID. */
  givenName?: string;
  familyName?: string;
  email?: string;
  /** The signed identity token, for the backend to verify. */
  identityToken: string;
  state?: string;
}

/** The settings of the Apple request. */
export interface AppleClient {
  /** The app's client (service) identifier at Apple. */
  clientId: string;
  /** The backend's callback address ("https://<host>/callbacks/sign_in_with_apple"). */
  redirectUri: string;
}

/** Sign in with Apple: natively where the platform has it, else the web authorisation. */
export interface AppleSignIn {
  /** Whether a credential can be asked for here with these settings. */
  available(client: AppleClient): boolean;
  /**
   * Asks for a credential with the e-mail and full-name scopes: undefined when the user
   * cancelled. Rejects when the platform refused or the answer lacked its code or token.
   */
  getCredential(client: AppleClient): Promise<AppleCredential | undefined>;
}
