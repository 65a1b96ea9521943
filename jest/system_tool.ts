import { execFileSync } from 'node:child_process';

/** Debian packages that provide the command-line tools tests call. */
const packageOf: Record<string, string> = {
  pdftotext: 'poppler-utils',
  pdffonts: 'poppler-utils',
  pdftoppm: 'poppler-utils',
};

/**
 * Runs a system tool; a missing tool fails with a message that names it and
 * its package, instead of the raw spawn error (which jest cannot even print).
 */
function run<T>(cmd: string, call: () => T): T {
  try {
    return call();
  } catch (e) {
    // Errors from node's own modules come from another realm than the test's `Error`.
    if (typeof e === 'object' && e !== null && 'code' in e && e.code === 'ENOENT') {
      const pkg = packageOf[cmd] ?? cmd;
      throw new Error(`${cmd} is not installed: install ${pkg} (Debian: apt-get install ${pkg})`);
    }
    throw e;
  }
}

/** The tool's standard output as text. */
export function toolText(cmd: string, args: string[]): string {
  return run(cmd, () => execFileSync(cmd, args, { encoding: 'utf8' }));
}

/** The tool's standard output as bytes. */
export function toolBytes(cmd: string, args: string[], maxBuffer = 16 * 1024 * 1024): Buffer {
  return run(cmd, () => execFileSync(cmd, args, { maxBuffer }));
}
