/**
 * The stores that hold one user's data. Each registers how to empty itself,
 * so that signing out (or a fresh container in tests) forgets everything.
 */
const resets = new Set<() => void>();

export const SessionStores = {
  register(reset: () => void): void {
    resets.add(reset);
  },

  resetAll(): void {
    for (const reset of resets) reset();
  },
};
