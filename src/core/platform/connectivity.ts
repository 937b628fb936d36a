/*
 * Turns NetInfo's reports into one connected flag, by the same rule for the single read and the
 * subscription.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityState } from './connectivity.types';

/** The connectivity monitor: the current state and its changes. */
export const connectivity: Connectivity = {
  async current(): Promise<ConnectivityState> {
    const s = await NetInfo.fetch();
    // Only an explicit false means offline; a null, not yet known, counts as connected.
    return { connected: s.isConnected !== false && s.isInternetReachable !== false };
  },
  subscribe(listener: (state: ConnectivityState) => void): () => void {
    return NetInfo.addEventListener((s) =>
      listener({ connected: s.isConnected !== false && s.isInternetReachable !== false }),
    );
  },
};
