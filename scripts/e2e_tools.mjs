// Finds Chromium and pdftotext; installs Debian's packages when we may.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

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

export function ensureBrowserTools() {
  let chromium = findChromium();
  let pdftotext = which('pdftotext');
  if (chromium && pdftotext) return { chromium };
  const isRoot = process.getuid?.() === 0;
  if (isRoot && which('apt-get')) {
    console.log('Installing chromium and poppler-utils with apt-get...');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'poppler-utils'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    chromium = findChromium();
    pdftotext = which('pdftotext');
  }
  if (!chromium || !pdftotext) {
    console.error(
      'The browser tests need Chromium and pdftotext.\n' +
        '  On Debian/Ubuntu: sudo apt-get install chromium poppler-utils\n' +
        '  Or point CHROMIUM_PATH at a Chromium binary.',
    );
    process.exit(1);
  }
  return { chromium };
}
