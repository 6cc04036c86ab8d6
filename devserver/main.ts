/**
 * Starts the stand-in application server on 127.0.0.1 (port 3100, or PORT).
 *   --app DIR@PORT   also serve a built app folder on a port (repeatable)
 *   --gzip           serve the app folders gzipped
 *   --quiet          no request lines
 */
import { startAppServer, startDevServer } from './server';

const args = process.argv.slice(2);
const opt = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(process.env['PORT'] ?? opt('--port') ?? 3100);
await startDevServer({ port, quiet: args.includes('--quiet') });
console.log(`[devserver] stand-in application server on http://127.0.0.1:${port}/`);
for (let i = 0; i < args.length; i++) {
  if (args[i] !== '--app') continue;
  const [dir, p] = String(args[i + 1]).split('@');
  const appPort = Number(p || 8100);
  await startAppServer(dir, appPort, args.includes('--gzip'));
  console.log(`[devserver] app ${dir} on http://127.0.0.1:${appPort}/`);
}
