/** The Google account as the sign-in service gives it; any value may be missing. */
export interface GoogleAccount {
  /** The Google user identifier. */
  id: string;
  displayName?: string;
  email?: string;
  photoUrl?: string;
  /** The signed identity token, for the backend to verify. */
  idToken?: string;
}

/** The settings of the Google client: the ids registered for this app. */
export interface GoogleClientIds {
  /** The id of the web client (the browser build, and the server audience on phones). */
  webClientId: string;
  /** The id of the iOS client. */
  iosClientId: string;
}

/** The Google sign-in service of the platform, asking for the e-mail scope. */
export interface GoogleSignIn {
  /** Whether sign-in can run here with these ids (a client is configured for this platform). */
  available(ids: GoogleClientIds): boolean;
  /** The account chosen before on this device, without asking; undefined when there is none. */
  signInSilently(ids: GoogleClientIds): Promise<GoogleAccount | undefined>;
  /**
   * The account picker: the chosen account, or undefined when the user cancelled. Rejects when
   * the service fails, with an error whose message can be shown.
   */
  signIn(ids: GoogleClientIds): Promise<GoogleAccount | undefined>;
  /** Forgets the chosen account, so the next sign-in asks again. */
  signOut(): Promise<void>;
}
