// Development only: draws every picture of the image catalogue in a grid with its key, in
// Chromium, and saves the screenshot as docs/catalogue.png for review.
//   npx tsx scripts/catalogueSheet.ts
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { bundlePage } from './bundlePage';

const root = resolve(__dirname, '..');

async function main() {
  const address = await bundlePage(
    join(__dirname, 'catalogueSheet', 'CataloguePage.tsx'),
    ['Raleway-Regular', 'Raleway-Bold'],
    'html,body,#root{margin:0;height:100%}',
  );
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    page.on('pageerror', (error) => console.error(error));
    await page.goto(address);
    await page.waitForTimeout(2000);
    await page.evaluate(() => document.fonts.ready);
    const height = await page.evaluate(() => (document.querySelector('#root > div > div') as HTMLElement | null)?.scrollHeight ?? 900);
    await page.setViewportSize({ width: 1280, height: Math.ceil(height) + 24 });
    await page.waitForTimeout(500);
    const file = join(root, 'docs', 'catalogue.png');
    await page.screenshot({ path: file, fullPage: true });
    console.log(`Saved ${file}`);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
