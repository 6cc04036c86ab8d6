/**
 * What in a browser test's source would write outside the project: an absolute path into the
 * machine's own folders (`'/tmp/shot.png'`, `` `/var/x-${n}` ``, `'~/x'`), the system's temporary or
 * home folder (`tmpdir()`, `homedir()`, `mkdtemp…`, `process.env.TMPDIR`/`HOME`). A test keeps its
 * files in Playwright's output (`test.info().outputPath`) or in the folder E2E_SCREENSHOTS names
 * (`keepScreenshot`, e2e/support-shots.ts).
 */
const SYSTEM_FOLDER = /^(?:\/(?:tmp|var|home|root|etc|usr|opt|mnt|srv|run|dev|media)(?:\/|$)|~\/)/;

export function outsideWrites(source: string): string[] {
  const text = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const out: string[] = [];
  for (const m of text.matchAll(/(['"`])((?:\\.|(?!\1)[^\\\n])*)\1/g)) {
    if (SYSTEM_FOLDER.test(m[2])) out.push(`writes to ${m[2]}`);
  }
  for (const m of text.matchAll(/\b(tmpdir|homedir|mkdtemp(?:Sync)?)\s*\(/g)) out.push(`uses ${m[1]}()`);
  for (const m of text.matchAll(/process\.env(?:\.|\[\s*['"])(TMPDIR|TEMP|TMP|HOME)\b/g)) out.push(`uses process.env.${m[1]}`);
  return out;
}
