// Installs the locked dependencies when they are missing or older than the lock file.
// Node built-ins only: this is what makes a fresh clone work.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

function staleReason(root) {
  const modules = join(root, 'node_modules');
  // npm writes this after every install; it is the record of what node_modules holds.
  const installed = join(modules, '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (!existsSync(modules)) return 'node_modules is missing';
  if (!existsSync(installed)) return 'node_modules is incomplete';
  if (existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs) return 'package-lock.json is newer';
  return null;
}

/** Runs `npm ci` when needed; returns whether it installed. Throws when the install fails. */
export function ensureDeps(root = repoRoot) {
  const reason = staleReason(root);
  if (!reason) return false;
  const args = existsSync(join(root, 'package-lock.json')) ? ['ci'] : ['install'];
  // `npm test --silent` hands its log level down; an install's errors must still show.
  args.push('--no-audit', '--no-fund', '--loglevel=notice');
  console.log(`Installing dependencies (${reason}): npm ${args.join(' ')}`);
  const r = spawnSync('npm', args, { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
  if (r.status !== 0) throw new Error(`npm ${args[0]} failed (exit ${r.status ?? r.signal}).`);
  return true;
}
