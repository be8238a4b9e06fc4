/*
 * Starts the server from environment settings and closes it on SIGINT or SIGTERM, exiting with 1
 * if closing fails.
 */
import { startStandIn } from './app.ts';

// `npm run server`: PORT (8100), HOST (127.0.0.1), DIST (dist), STANDIN_TEST=1 for the test controls.
const port = Number(process.env.PORT ?? 8100);
/**
 * An empty variable also falls back to the default.
 */
const host = process.env.HOST || '127.0.0.1';
const distDir = process.env.DIST || 'dist';
const testMode = process.env.STANDIN_TEST === '1';

const server = await startStandIn({ port, host, distDir, testMode, logger: process.env.STANDIN_LOG === '1' });
console.log(`School stand-in server at ${server.url}${testMode ? ' (test controls on)' : ''}`);

/**
 * Makes a second signal during shutdown do nothing.
 */
let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
