import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export interface PageWidth {
  window: number;
  document: number;
  body: number;
  /** Elements whose right edge stands beyond the window, unclipped by a narrower ancestor. */
  offenders: string[];
}

/**
 * How wide the page lays itself out, against the window the test opened (a phone's browser widens
 * its layout, `innerWidth` with it, to hold a wider page).
 */
export function measurePageWidth(page: Page): Promise<PageWidth> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('The page has no viewport of its own');
  return page.evaluate((width) => {
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.contain.includes('paint');
    };
    const clippedWithin = (element: Element) => {
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        if (clips(parent) && parent.getBoundingClientRect().right <= width + 0.5) return true;
      }
      return false;
    };
    const describe = (element: Element) => {
      const box = element.getBoundingClientRect();
      const name = element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? (element.textContent ?? '').trim().slice(0, 40);
      return `<${element.tagName.toLowerCase()}> "${name}" from x=${Math.round(box.left)} to ${Math.round(box.right)}`;
    };
    const offenders: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= width + 0.5) continue;
      if (clippedWithin(element)) continue;
      // Report the outermost only: its children stand out with it.
      if (element.parentElement && offenders.length > 0 && element.parentElement.closest('[data-width-offender]')) continue;
      element.setAttribute('data-width-offender', '');
      offenders.push(describe(element));
    }
    document.querySelectorAll('[data-width-offender]').forEach((element) => element.removeAttribute('data-width-offender'));
    return { window: width, document: document.documentElement.scrollWidth, body: document.body.scrollWidth, offenders };
  }, viewport.width);
}

/** The page on `screen` is exactly as wide as the window: nothing lays it out wider. */
export async function expectWindowWide(page: Page, screen: string): Promise<void> {
  const measured = await measurePageWidth(page);
  expect(measured, `the page on ${screen} is wider than the window`).toEqual({
    window: measured.window,
    document: measured.window,
    body: measured.window,
    offenders: [],
  });
}
