// Child processes for the run scripts: live output, and no orphans when the run is stopped.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { join } from 'node:path';
import { repoRoot } from './ensure-deps.mjs';

const children = new Set();
const cleanups = [];
let stopping = false;

/** A tool from node_modules/.bin (never npx: killing npx leaves its child running). */
export function bin(name) {
  return join(repoRoot, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
}

/** Runs a command with inherited stdio; resolves to its exit code (128 + signal number when killed). */
export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: repoRoot, stdio: 'inherit', ...opts });
    children.add(child);
    child.on('error', (err) => {
      children.delete(child);
      console.error(`Could not start ${cmd}: ${err.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => {
      children.delete(child);
      resolve(code ?? 128 + (constants.signals[signal] ?? 1));
    });
  });
}

/** Runs `fn` when the process is asked to stop (Ctrl-C, kill), before it exits; returns `fn` made run-once. */
export function onStop(fn) {
  let done;
  const once = () => (done ??= Promise.resolve().then(fn));
  cleanups.push(once);
  return once;
}

async function stop(signal) {
  if (stopping) return;
  stopping = true;
  // A terminal's Ctrl-C reaches the children too; forward only to those still running after a moment,
  // so a signal sent to this process alone stops them as well.
  await new Promise((r) => setTimeout(r, 500));
  const left = [...children];
  for (const child of left) child.kill(signal);
  await Promise.all(
    left.map(
      (child) =>
        new Promise((r) => {
          if (child.exitCode !== null || child.signalCode !== null) return r();
          const force = setTimeout(() => child.kill('SIGKILL'), 5000);
          child.once('exit', () => (clearTimeout(force), r()));
        }),
    ),
  );
  for (const fn of cleanups.reverse()) {
    try {
      await Promise.race([fn(), new Promise((r) => setTimeout(r, 5000).unref())]);
    } catch (err) {
      console.error(err);
    }
  }
  process.exit(128 + (constants.signals[signal] ?? 1));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(signal));

// `kill <npm pid>` ends npm and its shell but not this process: stop when our parent goes away.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop('SIGTERM');
}, 1000).unref();
