/**
 * The stores that hold one user's data. Each registers how to empty itself,
 * so that signing out (or a fresh container in tests) forgets everything.
 * Every reset opens a new epoch: an answer that arrives for an earlier epoch
 * belongs to the previous user and is dropped.
 */
const resets = new Set<() => void>();
let epoch = 0;

export const SessionStores = {
  register(reset: () => void): void {
    resets.add(reset);
  },

  resetAll(): void {
    epoch += 1;
    for (const reset of resets) reset();
  },

  epoch(): number {
    return epoch;
  },

  isCurrent(started: number): boolean {
    return started === epoch;
  },
};
