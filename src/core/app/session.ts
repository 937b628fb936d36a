/**
 * The signed-in session as the HTTP layer and the application object see it. The session itself
 * (stored tokens, the user) lives above core; start-up hands it over with `setSession`.
 */
export interface Session {
  /** The in-memory signed-in flag. */
  readonly isLoggedIn: boolean;
  /** Clears the local session and returns to the splash screen. */
  logout(): Promise<void>;
}

const noSession: Session = { isLoggedIn: false, logout: () => Promise.resolve() };

let current: Session = noSession;

/** The session start-up handed over; until then, a guest session that nothing can end. */
export function session(): Session {
  return current;
}

export function setSession(value: Session): void {
  current = value;
}
