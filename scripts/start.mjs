// `npm start`: install what is missing, build the app, serve it with the stand-in school server.
import { ensureDeps, repoRoot } from './ensure-deps.mjs';
import { bin, run } from './proc.mjs';

// Relative paths below, such as the dist folder handed to the server, resolve against the working
// directory, so npm start works from any folder.
process.chdir(repoRoot);
ensureDeps();

console.log('Building the app (vite build)...');
const code = await run(bin('vite'), ['build']);
if (code !== 0) {
  console.error('The build failed.');
  process.exit(code);
}

/**
 * Imported here because a static import would be evaluated before ensureDeps() has run.
 */
const { startServer, printLogins } = await import('./standin.mjs');
try {
  // PORT=0 takes a free port, and server.url then shows the real one.
  const port = Number(process.env.PORT ?? 8100);
  const { server, sampleLogins } = await startServer({
    port,
    host: process.env.HOST,
    distDir: 'dist',
    logger: !!process.env.LOG,
  });
  console.log(`\nThe app and the stand-in school server: ${server.url}\n`);
  console.log('Sample users:');
  printLogins(sampleLogins);
  console.log('\nPress Ctrl-C to stop.');
} catch (err) {
  console.error(err.message ?? err);
  process.exit(1);
}
