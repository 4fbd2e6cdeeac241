// Development only: draws every picture of the image catalogue in a grid with its key, in
// Chromium, and saves the screenshot as docs/catalogue.png for review.
//   npx tsx scripts/catalogueSheet.ts
import { join, resolve } from 'node:path';
import { showBundledPage } from './bundlePage';

const root = resolve(__dirname, '..');

async function main() {
  await showBundledPage(
    {
      entry: join(__dirname, 'catalogueSheet', 'CataloguePage.tsx'),
      faces: ['Raleway-Regular', 'Raleway-Bold'],
      css: 'html,body,#root{margin:0;height:100%}',
      options: { viewport: { width: 1280, height: 900 } },
    },
    async (page) => {
      const height = await page.evaluate(() => (document.querySelector('#root > div > div') as HTMLElement | null)?.scrollHeight ?? 900);
      await page.setViewportSize({ width: 1280, height: Math.ceil(height) + 24 });
      await page.waitForTimeout(500);
      const file = join(root, 'docs', 'catalogue.png');
      await page.screenshot({ path: file, fullPage: true });
      console.log(`Saved ${file}`);
    },
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
