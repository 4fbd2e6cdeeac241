// Screenshots of the accompanied-driving tab, the trip sheet and the manual trip form at 390x844,
// from the export of an end-to-end run (dist-e2e, built for E2E_PORT) served again by the local
// back office: E2E_PORT=<port> npx tsx scripts/aacScreens.ts. They go to docs/screens/ for review.
import type { Page } from '@playwright/test';
import { screenshots } from './screenshots';

const LUCAS = '/?dev-sign-in=lucas.bernard080915&dev-open=AAC';
/** Sheets and popins slide for 250 ms. */
const settle = (page: Page) => page.waitForTimeout(700);

const card = (page: Page, km: string) => page.getByRole('button').filter({ hasText: new RegExp(`(?<![\\d.])${km.replace('.', '\\.')} km`) });

async function openTab(page: Page, origin: string) {
  await page.goto(`${origin}${LUCAS}`);
  await page.getByText(/^DÉTAILS/).waitFor();
  await settle(page);
}

screenshots(async ({ page, origin, control, shot }) => {
  await control('reset', { scenario: 'aac-manual-trips' });
  await openTab(page, origin);
  await shot('aac-trips');

  await page.getByRole('button', { name: 'Mes rdv pédagogiques' }).click();
  await settle(page);
  await shot('aac-appointments');
  await page.getByRole('button', { name: 'Mes trajets' }).click();

  await card(page, '140.2').click();
  await settle(page);
  await shot('trip-sheet');
  await page.getByRole('button', { name: 'Supprimer' }).click();
  await settle(page);
  await shot('trip-remove-question');
  await page.getByRole('button', { name: 'Non' }).click();
  await settle(page);

  await page.getByRole('button', { name: 'Editer' }).click();
  await page.getByRole('heading', { name: 'Editer un trajet' }).waitFor();
  await settle(page);
  await shot('trip-edit-gps');

  await openTab(page, origin);
  await page.getByRole('button', { name: 'Démarrer un trajet' }).click();
  await page.getByRole('button', { name: 'Trajet manuel' }).click();
  await page.getByRole('heading', { name: 'Nouveau trajet' }).waitFor();
  await page.getByRole('button', { name: 'Modifier « Fin du trajet »' }).click();
  await page.getByLabel('Sélectionnez une heure').fill('18:45');
  await settle(page);
  await shot('trip-new-picker');

  // The reminder shows when the trip tab is first drawn after a trip cut off was saved.
  await page.goto(`${origin}/?dev-open=Home`);
  await page.getByRole('heading', { name: 'Salut Lucas,' }).waitFor();
  await page.evaluate(() =>
    (window as unknown as { __tavrel: { store: { dispatch(action: object): void } } }).__tavrel.store.dispatch({ type: 'tracking/SET_TRACK_RECOVER', recover: 2 }),
  );
  await page.getByRole('tab', { name: 'AAC' }).click();
  await page.getByText('Pense à enrgistrer la fin de ton trajet en mode manuel\u202F!').waitFor();
  await settle(page);
  await shot('trip-reminder');
  await page.getByRole('button', { name: 'Ignorer' }).click();
  // the cleared mark is saved about a second later
  await page.waitForTimeout(2000);

  await control('reset', { scenario: 'aac-waiting' });
  await page.goto(`${origin}${LUCAS}`);
  await page.getByText('Tu n’as pas encore réalisé ton rendez-vous préalable.').waitFor();
  await settle(page);
  await shot('aac-waiting');
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
