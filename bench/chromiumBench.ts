// The Chromium benches' ground: a web export built for the local back office, served by it, and
// Chromium kept from its background work.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { localBrowser, type LocalBrowser } from '../scripts/localBrowser';

const QUIET_CHROMIUM = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

/**
 * Builds the web export into `distDir` for the back office at `origin`, of the production
 * environment when `production`. `reusable`: an export already there is kept when
 * BENCH_REUSE_EXPORT=1 (npm run bench builds it just before, for the same port, with the start-up figures).
 */
export function buildWebExport(distDir: string, origin: string, { production = false, reusable = false } = {}): void {
  if (reusable && existsSync(resolve(distDir, 'index.html')) && process.env.BENCH_REUSE_EXPORT === '1') return;
  const built = spawnSync('npx', ['tsx', 'scripts/buildWeb.ts', distDir, origin], {
    stdio: ['ignore', 'ignore', 'inherit'],
    ...(production ? { env: { ...process.env, EXPO_PUBLIC_ENVIRONMENT: 'prod' } } : {}),
  });
  if (built.status !== 0) throw new Error('The web export could not be built.');
}

/** Builds the bare Expo app of `bench/bare` (the start-up bench's yardstick) for the web into `distDir`. */
export function buildBareExport(distDir: string): void {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', resolve(distDir), '--clear'], {
    cwd: resolve('bench', 'bare'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (built.status !== 0) throw new Error('The bare app could not be built.');
}

/** Serves `distDir` with the local back office on `port` and runs `measure` with a quiet Chromium; closes both after. */
export function chromiumBench<T>(port: number, distDir: string, measure: (local: LocalBrowser) => Promise<T>): Promise<T> {
  return localBrowser({ port, distDir, args: QUIET_CHROMIUM }, measure);
}
