// Screenshots of the app in a phone's browser (isMobile, hasTouch) after sideways swipes, at 390x844,
// from the export of an end-to-end run (dist-e2e, built for E2E_PORT) served again by the local back
// office: E2E_PORT=<port> npx tsx scripts/phoneScreens.ts. They go to docs/screens/ for review.
import { swipe } from '../e2e/support/gestures';
import { screenshots } from './screenshots';

screenshots(
  async ({ page, origin, control, shot }) => {
    await control('reset', {});
    await page.goto(`${origin}/?dev-sign-in=camille.martin050312`);
    await page.getByText('À VENIR…').waitFor();
    await page.getByRole('tablist').waitFor();
    await page.waitForTimeout(900);
    // Sideways and up over the tab bar, then sideways over the scrolling home.
    await swipe(page, 330, 810, -280, -200);
    await swipe(page, 330, 400, -280, 0);
    await shot('home-after-swipe');

    await page.getByRole('tab', { name: 'Suivi' }).tap();
    await page.getByRole('button', { name: 'Mes bilans & exams' }).tap();
    await page.getByText('Examen blanc', { exact: true }).and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]')).first().tap();
    await page.getByText(/^EXAMEN BLANC DU /).waitFor();
    await page.waitForTimeout(900);
    await swipe(page, 330, 600, -280, -300);
    await shot('mock-exam-after-swipe');
  },
  { isMobile: true, hasTouch: true },
);
