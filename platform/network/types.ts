/** Two facts about the connection as the platform reports them; null until reported. */
export interface NetworkSnapshot {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetworkSource {
  /** The last reported snapshot (both null before the first report). */
  current(): NetworkSnapshot;
  /** Calls the listener with every report, the first one included. */
  subscribe(listener: (snapshot: NetworkSnapshot) => void): () => void;
}

export const UNREPORTED: NetworkSnapshot = { isConnected: null, isInternetReachable: null };
