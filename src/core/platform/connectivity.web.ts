/*
 * Reads the connection from navigator.onLine; the window's events only signal that it should be
 * read again.
 */
import type { Connectivity, ConnectivityState } from './connectivity.types';

function online(): boolean {
  // Without a navigator the answer is online.
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** The browser's own view of the connection: `navigator.onLine` and its events. */
export const connectivity: Connectivity = {
  async current(): Promise<ConnectivityState> {
    return { connected: online() };
  },
  subscribe(listener: (state: ConnectivityState) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    // Both events share this one function, since removal needs the same reference that was added.
    const report = () => listener({ connected: online() });
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
