// Screenshots of the start and sign-in pages at 390x844, from the export of an end-to-end run
// (dist-e2e, built for E2E_PORT) served again by the local back office:
// E2E_PORT=<port> npx tsx scripts/authScreens.ts. They go to docs/screens/ for review.
import { chromium, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startBackOffice } from '../backoffice/src/server';
import { chromiumPath } from './chromiumPath';

const PORT = Number(process.env.E2E_PORT ?? 8091);
const ORIGIN = `http://localhost:${PORT}`;
const dist = resolve('dist-e2e');
const shot = (page: Page, name: string) => page.screenshot({ path: `docs/screens/${name}.png` });

async function control(page: Page, path: string, body: unknown) {
  const answer = await page.request.post(`${ORIGIN}/__control/${path}`, { data: body });
  if (!answer.ok()) throw new Error(`control ${path} refused`);
}

async function main() {
  const office = await startBackOffice({ port: PORT, distDir: dist, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    await control(page, 'reset', {});

    // The start screen while the version question is on its way.
    await control(page, 'hold', { endpoint: 'checkversion', ms: 4000, times: 1 });
    await page.goto(ORIGIN);
    await page.getByLabel('Chargement').first().waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'auth-start');

    await page.getByRole('heading', { name: "S'identifier" }).waitFor();
    await shot(page, 'auth-sign-in');

    await page.getByText('Mot de passe oublié\u00A0?').click();
    await page.getByRole('heading', { name: 'Mot de passe oublié' }).waitFor();
    await page.getByPlaceholder('identifiant').fill('camille.martin050312');
    await page.getByPlaceholder('identifiant').blur();
    await shot(page, 'auth-password');

    await page.getByText('Retour à la connexion').click();
    await page.getByPlaceholder('identifiant').fill('ines.petit060421');
    await page.getByText('Connexion', { exact: true }).click();
    await page.getByRole('heading', { name: /^Salut/ }).waitFor();
    await page.waitForTimeout(1500);

    await page.goto(`${ORIGIN}/?dev-open=AuthSignIn`);
    await page.getByText('Connexion', { exact: true }).click();
    await page.getByText('Permis AM', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'auth-formation-choice');

    await page.getByText('Permis B', { exact: true }).click();
    await page.getByRole('heading', { name: /^Salut/ }).waitFor();
    await page.waitForTimeout(1500);
    await page.goto(`${ORIGIN}/?dev-open=AuthSwitch`);
    await page.getByRole('heading', { name: 'Comptes enregistrés' }).waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'auth-saved-accounts');
  } finally {
    await browser.close();
    await office.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
