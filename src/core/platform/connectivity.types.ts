export interface ConnectivityState {
  connected: boolean;
}

/** The connectivity monitor: the current state and its changes. */
export interface Connectivity {
  current(): Promise<ConnectivityState>;
  /** Calls back with every report; the first may be the current state. Returns the unsubscribe. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}
