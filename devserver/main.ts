/**
 * Starts the stand-in application server on 127.0.0.1 (port 3100, or PORT).
 *   --port N         the server's port
 *   --app DIR@PORT   also serve a built app folder on a port (repeatable); its page names this
 *                    server, so builds for the stand-in call it whatever its port
 *   --gzip           serve the app folders gzipped
 *   --quiet          no request lines
 *   --stdin-lifeline stop when standard input closes (a browser-test worker that started it has gone)
 *   --now INSTANT    the server's clock starts at that instant and runs on ("2027-01-01T00:15",
 *                    local time); DEVSERVER_NOW sets it too (devserver/clock.ts)
 *   --seeds-at INSTANT  a restart: the seed times are resolved as at that instant (the one the
 *                    server it replaces last resolved them at, `__dev/seeds`) when it lies
 *                    earlier on the same day, so every seeded record keeps its time
 */
import { clockNow, setClock, setSeedsAt } from './clock';

const args = process.argv.slice(2);
const opt = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const now = opt('--now');
if (now !== undefined) setClock(now);
const seedsAt = opt('--seeds-at');
if (seedsAt !== undefined) setSeedsAt(seedsAt);
// The seeds are resolved when the server module loads, so it loads once the clock is set.
const { startAppServer, startDevServer } = await import('./server');

const port = Number(opt('--port') ?? process.env['PORT'] ?? 3100);
await startDevServer({ port, quiet: args.includes('--quiet') });
console.log(`[devserver] stand-in application server on http://127.0.0.1:${port}/`);
if (now !== undefined || process.env['DEVSERVER_NOW']) console.log(`[devserver] clock set: now is ${clockNow().toLocaleString('sv')}`);
for (let i = 0; i < args.length; i++) {
  if (args[i] !== '--app') continue;
  const [dir, p] = String(args[i + 1]).split('@');
  const appPort = Number(p || 8100);
  await startAppServer(dir, appPort, args.includes('--gzip'), `127.0.0.1:${port}`);
  console.log(`[devserver] app ${dir} on http://127.0.0.1:${appPort}/`);
}
if (args.includes('--stdin-lifeline')) {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.on('close', () => process.exit(0));
  process.stdin.resume();
}
