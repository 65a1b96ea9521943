/*
 * A test fails when it prints an error or a warning: noise hides the one real
 * warning when it comes. A test that expects one silences and checks it with
 * jest.spyOn(console, 'error').mockImplementation(...); the guard is back once
 * the spy is restored.
 */
const printed: string[] = [];

// Two libraries render once more on a timer of their own, which no test awaits
// and act() cannot reach: Paper's TextInput shows its placeholder 50 ms after
// its label moves, and a list renders its next cells in batches. React's act()
// warning for just those is dropped.
const libraryTimers = /\b(setDisplayPlaceholder|_updateCellsToRender)\b/;
const isLibraryTimerWarning = (args: unknown[]) =>
  typeof args[0] === 'string' &&
  args[0].includes('was not wrapped in act(') &&
  libraryTimers.test(new Error().stack ?? '');

for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (level === 'error' && isLibraryTimerWarning(args)) return;
    printed.push(`console.${level}: ${args.map(String).join(' ').split('\n')[0]}`);
    print(...args);
  };
}

beforeEach(() => {
  printed.length = 0;
});

afterEach(() => {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(
    `The test printed what it did not expect (spy on console to expect it):\n${lines.join('\n')}`,
  );
});
