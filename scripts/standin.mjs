// Loads the stand-in server (TypeScript) into this process through tsx, so one Ctrl-C stops it all.
// Import only after ensureDeps(): tsx comes from node_modules.
import { onStop } from './proc.mjs';

async function load() {
  const { register } = await import('tsx/esm/api');
  register();
  const app = await import('../server/app.ts');
  const users = await import('../server/data/users.ts');
  return { startStandIn: app.startStandIn, sampleLogins: users.sampleLogins };
}

/** Starts the stand-in; its close() also runs when the process is stopped. */
export async function startServer(opts) {
  const { startStandIn, sampleLogins } = await load();
  let server;
  try {
    server = await startStandIn(opts);
  } catch (err) {
    if (err?.code === 'EADDRINUSE') {
      throw new Error(`Port ${opts.port} is in use; stop what is running there or choose another with PORT=...`, {
        cause: err,
      });
    }
    throw err;
  }
  const close = onStop(() => server.close());
  return { server, close, sampleLogins };
}

export function printLogins(sampleLogins) {
  const rows = [
    ['role', 'username', 'password', 'note'],
    ...sampleLogins().map((u) => [u.role, u.username, u.password, u.note ?? '']),
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  const line = (r) =>
    r
      .map((c, i) => String(c).padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows.slice(1)) console.log(line(r));
}
