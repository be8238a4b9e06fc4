// `npm run dev`: the stand-in server on PORT (8100) and Vite's dev server, which proxies the API to it.
// Further arguments go to vite, e.g. `npm run dev -- --host`.
import { ensureDeps, repoRoot } from './ensure-deps.mjs';
import { bin, run } from './proc.mjs';

process.chdir(repoRoot);
ensureDeps();

const { startServer, printLogins } = await import('./standin.mjs');
let standIn;
try {
  const port = Number(process.env.PORT ?? 8100);
  standIn = await startServer({ port, host: process.env.HOST, testMode: true, logger: !!process.env.LOG });
} catch (err) {
  console.error(err.message ?? err);
  process.exit(1);
}
console.log(`Stand-in school server: ${standIn.server.url}`);
printLogins(standIn.sampleLogins);
console.log('');

const code = await run(bin('vite'), process.argv.slice(2), {
  env: { ...process.env, STANDIN_URL: standIn.server.url.replace(/\/$/, '') },
});
await standIn.close();
process.exit(code);
