type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Tells the app that the backend turned the session down (the refresh token
 * was refused, or a replay with a fresh token still answered 401). The stored
 * tokens and user are already gone when listeners hear it.
 */
export const SessionEvents = {
  onSessionEnded(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  sessionEnded(): void {
    for (const listener of [...listeners]) listener();
  },
};
