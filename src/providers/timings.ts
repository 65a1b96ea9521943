/** Delays of the shared state, in milliseconds. */
export const Timings = {
  /** A catalogue list marks itself stale this long after each successful load. */
  catalogueReloadMs: 30_000,
  /** Queries stay fresh until something invalidates them. */
  queryStaleTimeMs: Number.POSITIVE_INFINITY,
  /** Loaded values are kept for the life of the process. */
  queryGcTimeMs: Number.POSITIVE_INFINITY,
  /** Values that load again at each visit of their page are dropped as soon as it is left. */
  pageValueGcTimeMs: 0,
  /** Sign-out waits this long at most for the backend to end the session, then goes on without it. */
  logoutCallMaxMs: 2_000,
} as const;
