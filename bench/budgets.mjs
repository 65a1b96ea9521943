// Budgets the benchmarks read their figures against. Every budgeted figure is
// printed with "within" or "over" beside it; one figure over its budget makes
// the run exit non-zero, so that a slip fails wherever the benchmark runs.

const overs = [];

/**
 * The verdict on `value` against `budget` (the most it may be), as printed
 * after the figure: "(budget 1.25x: within)". `unit` follows both numbers.
 */
export function budgetVerdict(label, value, budget, { unit = '', digits = 2 } = {}) {
  const over = !(value <= budget);
  if (over) overs.push(`${label} ${value.toFixed(digits)}${unit} > ${budget}${unit}`);
  return `(budget ${budget}${unit}: ${over ? 'over' : 'within'})`;
}

/** A figure that is a yes or no: fails the run when `held` is false. */
export function holdsVerdict(label, held) {
  if (!held) overs.push(label);
  return held ? '(within)' : '(over)';
}

/** Prints what was over, if anything, and sets the exit code of the run. */
export function reportBudgets() {
  if (overs.length === 0) {
    console.log('\nEvery figure within its budget.');
    return;
  }
  console.log(`\nOver budget (${overs.length}):\n${overs.map((o) => `  ${o}`).join('\n')}`);
  process.exitCode = 1;
}

/** The median of the ratios of alternated pairs: each run against its neighbour. */
export function medianPairRatio(app, floor) {
  const ratios = app.map((a, i) => a / floor[i]);
  const sorted = [...ratios].sort((x, y) => x - y);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
