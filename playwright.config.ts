import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath';
import { PHONE_PAGE } from './scripts/phonePage';

// Each checkout may run its end-to-end tests on a port of its own.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
export const E2E_ORIGIN = `http://localhost:${E2E_PORT}`;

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
    ...PHONE_PAGE,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx scripts/buildWeb.ts dist-e2e ${E2E_ORIGIN} --source-maps && npx tsx backoffice/src/main.ts --port ${E2E_PORT} --dist dist-e2e`,
    url: `${E2E_ORIGIN}/__control/ping`,
    reuseExistingServer: false,
    timeout: 300_000,
    stdout: 'pipe',
    // The seeds are dated in the back office's local time, the browser's zone.
    env: { TZ: 'Europe/Paris' },
  },
});
