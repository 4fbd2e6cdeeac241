import type { Locator, Page } from '@playwright/test';
import type { BackOfficeControl } from './fixtures';

export const CAMILLE = 'camille.martin050312';
export const LUCAS = 'lucas.bernard080915';

/** Elements the student can see: hidden tab screens stay in the page, marked aria-hidden. */
const notHidden = (page: Page) => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');

/** A text the student sees, exactly. */
export function seen(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: true }).and(notHidden(page));
}

/**
 * The seeds are laid out around the day: this morning's lessons are past, tonight's video call
 * is still ahead. Later in the day the page's clock goes back to 11:00 (never ahead of the back
 * office's, whose sessions it checks).
 */
export async function atLatestEleven(page: Page): Promise<void> {
  const eleven = new Date();
  eleven.setHours(11, 0, 0, 0);
  if (Date.now() > eleven.getTime()) await page.clock.install({ time: eleven });
}

/** A demo student signed in through the development entry, on Home. */
export async function signIn(page: Page, identifier: string): Promise<void> {
  await atLatestEleven(page);
  await page.goto(`/?dev-sign-in=${identifier}`);
  await page.getByRole('heading', { name: /^Salut / }).waitFor();
}

/** The back-office endpoints asked since the log held `from` entries. */
export async function askedSince(backOffice: BackOfficeControl, from: number): Promise<string[]> {
  return (await backOffice.log()).slice(from).map((entry) => entry.endpoint);
}
