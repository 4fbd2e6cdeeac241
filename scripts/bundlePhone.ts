// Bundles the app for Android and iOS, so that an import that breaks only on the phone fails the tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = mkdtempSync(join(tmpdir(), 'tavrel-phone-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) {
    console.error('The phone bundles could not be built.');
    process.exitCode = result.status ?? 1;
  } else {
    console.log('Phone bundles (android, ios) built.');
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
