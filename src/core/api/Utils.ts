import { connectivity } from '@/core/platform/connectivity';

interface OnlineStatus {
  hasConnection: boolean;
  timestamp: number;
}

let cached: OnlineStatus | undefined;

export const Utils = {
  /**
   * Whether the device is online. A positive answer is reused for 30 s so that a burst of
   * requests costs one test; a negative one is never reused. A failing test counts as offline.
   */
  async isOnline(now: () => number = Date.now): Promise<boolean> {
    if (cached?.hasConnection && now() - cached.timestamp < 30000) return true;
    let hasConnection: boolean;
    try {
      hasConnection = (await connectivity.current()).connected;
    } catch {
      hasConnection = false;
    }
    cached = { hasConnection, timestamp: now() };
    return hasConnection;
  },

  /** Forgets the cached answer (tests, and after the app returns from the background). */
  resetOnlineCache(): void {
    cached = undefined;
  },
};
