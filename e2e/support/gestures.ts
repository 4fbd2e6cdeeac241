import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A pull to refresh: a mouse drag from the top of the scroll area downward by 120 px. */
export async function pullToRefresh(page: Page, scrollArea: Locator): Promise<void> {
  const box = await scrollArea.boundingBox();
  if (!box) throw new Error('The scroll area is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

/** The page is hidden, then shown again: the app goes to the background and comes back. */
export async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** The box of an element once it has stopped moving (sheets slide in for 250 ms). */
export async function settledBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const settled = box === last;
      last = box;
      return settled;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}
