import type { Locator, Page } from '@playwright/test';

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
