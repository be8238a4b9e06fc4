// The Chromium the sample-file tools draw with: CHROMIUM_PATH, else the system's own.
import { existsSync } from 'node:fs';

const KNOWN = ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];

/** Undefined lets Playwright use its own browser. */
export function chromiumPath(): string | undefined {
  return process.env.CHROMIUM_PATH || KNOWN.find((file) => existsSync(file));
}
