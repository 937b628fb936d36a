import NetInfo from '@react-native-community/netinfo';

export interface ConnectivityState {
  connected: boolean;
}

/** The connectivity monitor: the current state and its changes. */
export const connectivity = {
  async current(): Promise<ConnectivityState> {
    const s = await NetInfo.fetch();
    return { connected: s.isConnected !== false && s.isInternetReachable !== false };
  },
  /** Calls back with every report; the first may be the current state. Returns the unsubscribe. */
  subscribe(listener: (state: ConnectivityState) => void): () => void {
    return NetInfo.addEventListener((s) =>
      listener({ connected: s.isConnected !== false && s.isInternetReachable !== false }),
    );
  },
};
