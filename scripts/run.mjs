// Runs a command, exiting with its status when it fails.
import { spawnSync } from 'node:child_process';

export function run(cmd, args, env = {}) {
  console.log(`\n[run] ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`[run] failed (${r.status ?? r.signal}): ${cmd} ${args.join(' ')}`);
    process.exit(r.status ?? 1);
  }
}
