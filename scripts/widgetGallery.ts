// Development only: draws every shared widget in its main states in Chromium at 390x844 and saves
// the screenshots under docs/ for review (the page, slice by slice, then the date and time pickers).
//   npx tsx scripts/widgetGallery.ts
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { showBundledPage } from './bundlePage';
import { PHONE_PAGE } from './phonePage';

const root = resolve(__dirname, '..');
const { width: WIDTH, height: HEIGHT } = PHONE_PAGE.viewport;

async function main() {
  await showBundledPage(
    {
      entry: join(__dirname, 'widgetGallery', 'GalleryPage.tsx'),
      faces: ['Raleway-Regular', 'Raleway-Medium', 'Raleway-SemiBold', 'Raleway-Bold'],
      css: 'html,body{margin:0} #root{display:flex;min-height:100vh}',
      options: PHONE_PAGE,
    },
    async (page) => {
      // The gauges have filled.
      await page.waitForTimeout(1200);
      const height = await page.evaluate(() => document.documentElement.scrollHeight);
      const saved: string[] = [];
      // The whole page laid out at once, then cut into screen-high slices.
      await page.setViewportSize({ width: WIDTH, height });
      await page.waitForTimeout(500);
      for (let top = 0, n = 1; top < height; top += HEIGHT, n += 1) {
        const file = join(root, 'docs', `widgets-${n}.png`);
        await page.screenshot({ path: file, clip: { x: 0, y: top, width: WIDTH, height: Math.min(HEIGHT, height - top) } });
        saved.push(file);
      }
      await page.setViewportSize({ width: WIDTH, height: HEIGHT });
      await page.waitForTimeout(500);
      for (const [label, name] of [
        ['Date', 'widgets-datepicker.png'],
        ['Heure', 'widgets-timepicker.png'],
      ]) {
        await page.getByText(label, { exact: true }).scrollIntoViewIfNeeded();
        await page.getByText(label, { exact: true }).click();
        await page.waitForTimeout(500);
        const file = join(root, 'docs', name);
        await page.screenshot({ path: file });
        saved.push(file);
        await page.getByRole('button', { name: 'Annuler', exact: true }).click();
        // The sheet fades out.
        await page.waitForTimeout(500);
      }
      await checkPickers(page);
      console.log(`Saved\n${saved.join('\n')}`);
    },
  );
}

/** Picks through the browser's own inputs: a confirmed pick is shown, a cancelled one is not. */
async function checkPickers(page: Page) {
  const pick = async (button: string, title: string, text: string, close: 'Confirmer' | 'Annuler') => {
    await page.getByText(button, { exact: true }).click();
    // The sheet fades in.
    await page.waitForTimeout(500);
    await page.getByLabel(title).fill(text);
    await page.getByRole('button', { name: close, exact: true }).click();
    await page.waitForTimeout(500);
  };
  const shows = (text: string) => page.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
  await pick('Date', 'Sélectionnez une date', '2027-03-02', 'Confirmer');
  await shows('mardi 2 mars 2027 à 08:05');
  // Each element keeps the time it was given or last picked: the time picker still opens on 15 January.
  await pick('Heure', 'Sélectionnez une heure', '17:45', 'Confirmer');
  await shows('vendredi 15 janvier 2027 à 17:45');
  await pick('Date', 'Sélectionnez une date', '2027-04-09', 'Annuler');
  await shows('vendredi 15 janvier 2027 à 17:45');
  await page.locator('select').selectOption({ label: 'AM' });
  await shows('Choisi : AM');
  console.log('The date, time and drop-down pickers answer in Chromium.');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
