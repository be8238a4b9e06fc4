// Browser-test runs of several checkouts on one machine take turns: run side by side, they starve each
// other's timers and fail on time limits, not on faults. A lock folder in the temp folder marks the run
// that has its turn; one whose process is gone no longer counts. BROWSER_TEST_TURNS runs may go at
// once (2 unless set): two runs of a few workers each fit this machine, more starve each other.
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const base = join(tmpdir(), 'school-app-browser-tests.lock');
const turns = Math.max(1, Number(process.env.BROWSER_TEST_TURNS) || 2);
// The first slot keeps the old name, so older checkouts still take turns with this one.
const slots = Array.from({ length: turns }, (_, i) => (i === 0 ? base : `${base}.${i + 1}`));

function holderGone(lock) {
  try {
    const pid = Number(readFileSync(join(lock, 'pid'), 'utf8'));
    process.kill(pid, 0);
    return false;
  } catch (err) {
    if (err.code === 'EPERM') return false;
    // No pid yet: the holder is still writing it, unless the folder is old.
    if (err.code === 'ENOENT') {
      try {
        return Date.now() - statSync(lock).mtimeMs > 60_000;
      } catch {
        return true;
      }
    }
    return true;
  }
}

/** Waits for this machine's turn to run browser tests; returns the release function. */
export async function takeTurn(what = 'browser tests') {
  let told = false;
  let lock;
  for (;;) {
    lock = slots.find((slot) => {
      try {
        mkdirSync(slot);
        writeFileSync(join(slot, 'pid'), String(process.pid));
        return true;
      } catch (err) {
        if (err.code !== 'EEXIST') throw err;
        return false;
      }
    });
    if (lock) break;
    const gone = slots.filter(holderGone);
    if (gone.length) {
      for (const slot of gone) rmSync(slot, { recursive: true, force: true });
      continue;
    }
    if (!told) console.log(`Waiting for another checkout's ${what} on this machine to end...`);
    told = true;
    await new Promise((r) => setTimeout(r, 2000));
  }
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    try {
      if (readFileSync(join(lock, 'pid'), 'utf8') === String(process.pid))
        rmSync(lock, { recursive: true, force: true });
    } catch {
      // already gone
    }
  };
  process.on('exit', release);
  for (const [sig, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    process.once(sig, () => {
      release();
      process.exit(code);
    });
  }
  return release;
}
