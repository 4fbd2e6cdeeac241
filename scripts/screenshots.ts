// The screenshot scripts' session: the export of an end-to-end run (dist-e2e, built for E2E_PORT, or
// DIST) served again by the local back office, one page of a phone in Chromium, and the screenshots
// saved under docs/screens/ (or SCREENS_DIR) for review.
import type { BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import { resolve } from 'node:path';
import { localBrowser, type Control } from './localBrowser';
import { PHONE_PAGE } from './phonePage';

export interface ScreenSession {
  page: Page;
  context: BrowserContext;
  origin: string;
  control: Control;
  /** Saves what the page shows as `<name>.png`. */
  shot(name: string): Promise<void>;
}

/** Runs `take` on a fresh phone page; `options` add to the page's context (permissions, position...). */
export function screenshots(take: (session: ScreenSession) => Promise<void>, options: BrowserContextOptions = {}): Promise<void> {
  const port = Number(process.env.E2E_PORT ?? 8091);
  const distDir = resolve(process.env.DIST ?? 'dist-e2e');
  const out = process.env.SCREENS_DIR ?? 'docs/screens';
  return localBrowser({ port, distDir }, async ({ browser, origin, control }) => {
    const context = await browser.newContext({ ...PHONE_PAGE, ...options });
    const page = await context.newPage();
    const shot = async (name: string) => {
      await page.screenshot({ path: `${out}/${name}.png` });
    };
    await take({ page, context, origin, control, shot });
  });
}
