import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A pull to refresh: a mouse drag from the top of the scroll area downward by 120 px. */
export async function pullToRefresh(page: Page, scrollArea: Locator): Promise<void> {
  await pressesTaken(page);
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

/**
 * A screen or a sheet that has just appeared takes no press for a double tap's length (the frame's
 * gate): a raw mouse or touch gesture first waits until it does. Locator clicks wait by themselves.
 */
export async function pressesTaken(page: Page): Promise<void> {
  await expect(page.getByTestId('press-gate')).toBeHidden();
}

/** Two taps of a finger `gap` ms apart at the middle of `target`, once it takes presses. */
export async function doubleTap(page: Page, target: Locator, gap = 100): Promise<void> {
  await pressesTaken(page);
  const box = await settledBox(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** A finger's drag from (x, y) by (dx, dy) in ten steps, as the phone's browser pans or scrolls with it. */
export async function swipe(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  await pressesTaken(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The browser's pan runs on a moment after the finger has left.
  await page.waitForTimeout(400);
}
