// Screenshots of the More menu and its pages at 390x844, from the export of an end-to-end run
// (dist-e2e, built for E2E_PORT) served again by the local back office:
// E2E_PORT=<port> npx tsx scripts/accountScreens.ts. They go to docs/screens/ for review.
import type { Page } from '@playwright/test';
import { screenshots } from './screenshots';

/**
 * Signs in through the address, so each call loads the app afresh and can change the account
 * without signing out first. The heading proves that the menu is there; the fixed pause after it
 * leaves time for the drawing to settle.
 */
async function menuOf(page: Page, origin: string, identifier: string) {
  await page.goto(`${origin}/?dev-sign-in=${identifier}`);
  await page.getByRole('tab', { name: 'Plus' }).click();
  await page.getByRole('heading', { name: 'Menu' }).waitFor();
  await page.waitForTimeout(800);
}

screenshots(async ({ page, origin, control, shot }) => {
  await control('reset', {});

  await menuOf(page, origin, 'lucas.bernard080915');
  await shot('more-menu-aac');

  await menuOf(page, origin, 'camille.martin050312');
  await shot('more-menu');

  // Playwright matches names by substring and ignores case unless told to be exact.
  await page.getByRole('button', { name: 'Préambule', exact: true }).click();
  await page.getByRole('heading', { name: 'Préambule' }).waitFor();
  await page.waitForTimeout(500);
  await shot('preamble');
  await page.getByText('Il vous sert à deux choses', { exact: false }).scrollIntoViewIfNeeded();
  // Scrolling into view stops as soon as the sentence shows, so the wheel goes 200 pixels further
  // to bring up what follows it. The wheel call does not wait for the scrolling to end, hence the
  // pause.
  await page.mouse.wheel(0, 200);
  await page.waitForTimeout(400);
  await shot('preamble-bullets');

  // The next entry belongs to the menu, so the preamble has to be closed first.
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('button', { name: 'Mentions légales', exact: true }).click();
  await page.getByRole('heading', { name: 'Litige et Médiation' }).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 260);
  await page.waitForTimeout(400);
  await shot('legal-notice-mediators');

  await page.getByRole('tab', { name: 'Agence' }).click();
  await page.getByRole('heading', { name: 'Tavrel Paris Bastille' }).waitFor();
  await page.waitForTimeout(800);
  await shot('agency');

  await page.getByRole('tab', { name: 'Plus' }).click();
  // The text must equal the version drawn by the export; with another version the click finds
  // nothing and the run fails.
  const version = page.getByText('3.7.5 (375)', { exact: true });
  // Three taps in a row on the version bring up the page with the "Envoyer" button; each is
  // awaited so that they land one after the other.
  for (let tap = 0; tap < 3; tap += 1) await version.click();
  await page.getByRole('button', { name: 'Envoyer' }).waitFor();
  await page.waitForTimeout(500);
  await shot('diagnostics');
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
