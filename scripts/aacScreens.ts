// Screenshots of the accompanied-driving tab, the trip sheet and the manual trip form at 390x844,
// from the export of an end-to-end run (dist-e2e, built for E2E_PORT) served again by the local
// back office: E2E_PORT=<port> npx tsx scripts/aacScreens.ts. They go to docs/screens/ for review.
import { chromium, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startBackOffice } from '../backoffice/src/server';
import { chromiumPath } from './chromiumPath';

const PORT = Number(process.env.E2E_PORT ?? 8091);
const ORIGIN = `http://localhost:${PORT}`;
const dist = resolve('dist-e2e');
const LUCAS = `${ORIGIN}/?dev-sign-in=lucas.bernard080915&dev-open=AAC`;
const shot = (page: Page, name: string) => page.screenshot({ path: `docs/screens/${name}.png` });
/** Sheets and popins slide for 250 ms. */
const settle = (page: Page) => page.waitForTimeout(700);

async function reset(page: Page, scenario = 'default') {
  const answer = await page.request.post(`${ORIGIN}/__control/reset`, { data: { scenario } });
  if (!answer.ok()) throw new Error('reset refused');
}

const card = (page: Page, km: string) => page.getByRole('button').filter({ hasText: new RegExp(`(?<![\\d.])${km.replace('.', '\\.')} km`) });

async function openTab(page: Page) {
  await page.goto(LUCAS);
  await page.getByText(/^DÉTAILS/).waitFor();
  await settle(page);
}

async function main() {
  const office = await startBackOffice({ port: PORT, distDir: dist, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris' });

    await reset(page, 'aac-manual-trips');
    await openTab(page);
    await shot(page, 'aac-trips');

    await page.getByRole('button', { name: 'Mes rdv pédagogiques' }).click();
    await settle(page);
    await shot(page, 'aac-appointments');
    await page.getByRole('button', { name: 'Mes trajets' }).click();

    await card(page, '140.2').click();
    await settle(page);
    await shot(page, 'trip-sheet');
    await page.getByRole('button', { name: 'Supprimer' }).click();
    await settle(page);
    await shot(page, 'trip-remove-question');
    await page.getByRole('button', { name: 'Non' }).click();
    await settle(page);

    await page.getByRole('button', { name: 'Editer' }).click();
    await page.getByRole('heading', { name: 'Editer un trajet' }).waitFor();
    await settle(page);
    await shot(page, 'trip-edit-gps');

    await openTab(page);
    await page.getByRole('button', { name: 'Démarrer un trajet' }).click();
    await page.getByRole('button', { name: 'Trajet manuel' }).click();
    await page.getByRole('heading', { name: 'Nouveau trajet' }).waitFor();
    await page.getByRole('button', { name: 'Modifier « Fin du trajet »' }).click();
    await page.getByLabel('Sélectionnez une heure').fill('18:45');
    await settle(page);
    await shot(page, 'trip-new-picker');

    // The reminder shows when the trip tab is first drawn after a trip cut off was saved.
    await page.goto(`${ORIGIN}/?dev-open=Home`);
    await page.getByRole('heading', { name: 'Salut Lucas,' }).waitFor();
    await page.evaluate(() =>
      (window as unknown as { __tavrel: { store: { dispatch(action: object): void } } }).__tavrel.store.dispatch({ type: 'tracking/SET_TRACK_RECOVER', recover: 2 }),
    );
    await page.getByRole('tab', { name: 'AAC' }).click();
    await page.getByText('Pense à enrgistrer la fin de ton trajet en mode manuel\u202F!').waitFor();
    await settle(page);
    await shot(page, 'trip-reminder');
    await page.getByRole('button', { name: 'Ignorer' }).click();
    // the cleared mark is saved about a second later
    await page.waitForTimeout(2000);

    await reset(page, 'aac-waiting');
    await page.goto(LUCAS);
    await page.getByText('Tu n’as pas encore réalisé ton rendez-vous préalable.').waitFor();
    await settle(page);
    await shot(page, 'aac-waiting');
  } finally {
    await browser.close();
    await office.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
