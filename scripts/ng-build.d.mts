/** A build's metafile (`ng build --stats-json`), in the parts the start preloads read. */
export interface BuildMeta {
  inputs: Record<string, { imports?: { path: string; kind: string }[] }>;
  outputs: Record<string, { inputs?: Record<string, unknown>; imports?: { path: string; kind: string }[]; entryPoint?: string; exports?: string[] }>;
}
export const NG_BUILD_ENV: Record<string, string>;
export function ngBuildEnv(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
export const START_MODULES: string[];
export const START_IMPORTERS: string[];
export function sourceExports(file: string): string[];
export function startChunks(meta: BuildMeta, exportsOf?: (module: string) => string[]): string[];
export function withPreloads(html: string, files: string[]): string;
export function ngBuildArgs(args: string[]): string[];
export function finishBuild(args: string[]): void;
export function ngBuildSync(args: string[], options?: import('node:child_process').SpawnSyncOptions): import('node:child_process').SpawnSyncReturns<Buffer>;
