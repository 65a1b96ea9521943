/** Delays of the shared state, in milliseconds. */
export const Timings = {
  /** A catalogue list marks itself stale this long after each successful load. */
  catalogueReloadMs: 30_000,
  /** Queries stay fresh until something invalidates them. */
  queryStaleTimeMs: Number.POSITIVE_INFINITY,
  /** Loaded values are kept for the life of the process. */
  queryGcTimeMs: Number.POSITIVE_INFINITY,
} as const;
