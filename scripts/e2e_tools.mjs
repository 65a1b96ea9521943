// The system tools the tests call (Chromium for the browser tests, poppler's
// pdftotext/pdffonts/pdftoppm for the receipt tests): found, or installed with
// Debian's packages when we may, or a message that says how to install them.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const POPPLER_TOOLS = ['pdftotext', 'pdffonts', 'pdftoppm'];

function which(cmd) {
  const res = spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' });
  return res.status === 0 ? res.stdout.trim() : null;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  return which('chromium') ?? which('chromium-browser') ?? which('google-chrome');
}

/** Debian packages still missing, with the tools that need them. */
function missingPackages() {
  const missing = new Map();
  if (!findChromium()) missing.set('chromium', ['chromium']);
  const poppler = POPPLER_TOOLS.filter((tool) => !which(tool));
  if (poppler.length > 0) missing.set('poppler-utils', poppler);
  return missing;
}

export function ensureSystemTools() {
  let missing = missingPackages();
  if (missing.size > 0 && process.getuid?.() === 0 && which('apt-get')) {
    const packages = [...missing.keys()];
    console.log(`Installing ${packages.join(' ')} with apt-get...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    try {
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
      execFileSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env });
    } catch {
      console.error('apt-get could not install them.');
    }
    missing = missingPackages();
  }
  if (missing.size > 0) {
    const tools = [...missing.values()].flat().join(', ');
    const packages = [...missing.keys()].join(' ');
    console.error(
      `The tests need ${tools}, which this machine lacks.\n` +
        `  On Debian/Ubuntu: sudo apt-get install ${packages}\n` +
        '  Or point CHROMIUM_PATH at a Chromium binary.',
    );
    process.exit(1);
  }
  return { chromium: findChromium() };
}
