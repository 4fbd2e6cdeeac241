import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Each checkout may run its end-to-end tests on a port of its own.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
export const E2E_ORIGIN = `http://localhost:${E2E_PORT}`;

/** Debian's Chromium from CHROMIUM_PATH or the PATH; Playwright never downloads a browser here. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on the PATH
    }
  }
  throw new Error('No Chromium found: install Debian’s chromium or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : '50%',
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: E2E_ORIGIN,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Europe/Paris',
    locale: 'fr-FR',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx scripts/buildWeb.ts dist-e2e ${E2E_ORIGIN} && npx tsx backoffice/src/main.ts --port ${E2E_PORT} --dist dist-e2e`,
    url: `${E2E_ORIGIN}/__control/ping`,
    reuseExistingServer: false,
    timeout: 300_000,
    stdout: 'pipe',
  },
});
