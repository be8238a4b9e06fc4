// Locates (and on a Debian CI box as root, installs) the Chromium that Playwright drives.
// Node built-ins only: this runs before the dependencies are installed.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const NOTO_DIR = '/usr/share/fonts/truetype/noto';

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      if (statSync(file).isFile()) return file;
    } catch {
      // not here
    }
  }
  return null;
}

/** The Chromium to use: `CHROMIUM_PATH` if set, else the first known name on PATH; null when none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const file = onPath(name);
    if (file) return file;
  }
  return null;
}

const canApt = () => process.getuid?.() === 0 && existsSync('/etc/debian_version');

function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (args) => {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) console.error(`apt-get ${args[0]} failed${r.error ? `: ${r.error.message}` : ''}.`);
    return r.status === 0;
  };
  console.log(`Installing ${packages.join(', ')} with apt-get...`);
  // A failed update may still leave usable package lists: try the install anyway.
  apt(['update']);
  return apt(['install', '-y', ...packages]);
}

/** findChromium(), installing Debian's `chromium` when running as root on Debian; throws otherwise. */
export function ensureChromium() {
  const explicit = process.env.CHROMIUM_PATH;
  if (explicit && !existsSync(explicit)) {
    throw new Error(`CHROMIUM_PATH is set to ${explicit}, but no such file exists.`);
  }
  let found = findChromium();
  if (!found && canApt()) {
    aptInstall(['chromium', 'fonts-noto-core']);
    found = findChromium();
  } else if (found && canApt() && !existsSync(NOTO_DIR)) {
    // Without Noto, Nepali text renders as boxes in screenshots; not worth failing the run over.
    if (!aptInstall(['fonts-noto-core'])) console.warn('Could not install fonts-noto-core; continuing without it.');
  }
  if (!found) {
    throw new Error(
      'Chromium was not found on PATH (tried ' +
        NAMES.join(', ') +
        '). Install it (on Debian or Ubuntu: `sudo apt-get install chromium`) ' +
        'or set CHROMIUM_PATH to the browser executable.',
    );
  }
  return found;
}
