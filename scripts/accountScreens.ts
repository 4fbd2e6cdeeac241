// Screenshots of the More menu and its pages at 390x844, from the export of an end-to-end run
// (dist-e2e, built for E2E_PORT) served again by the local back office:
// E2E_PORT=<port> npx tsx scripts/accountScreens.ts. They go to docs/screens/ for review.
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

async function menuOf(page: Page, identifier: string) {
  await page.goto(`${ORIGIN}/?dev-sign-in=${identifier}`);
  await page.getByRole('tab', { name: 'Plus' }).click();
  await page.getByRole('heading', { name: 'Menu' }).waitFor();
  await page.waitForTimeout(800);
}

async function main() {
  const office = await startBackOffice({ port: PORT, distDir: dist, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    await control(page, 'reset', {});

    await menuOf(page, 'lucas.bernard080915');
    await shot(page, 'more-menu-aac');

    await menuOf(page, 'camille.martin050312');
    await shot(page, 'more-menu');

    await page.getByRole('button', { name: 'Préambule', exact: true }).click();
    await page.getByRole('heading', { name: 'Préambule' }).waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'preamble');
    await page.getByText('Il vous sert à deux choses', { exact: false }).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(400);
    await shot(page, 'preamble-bullets');

    await page.getByRole('button', { name: 'Fermer' }).click();
    await page.getByRole('button', { name: 'Mentions légales', exact: true }).click();
    await page.getByRole('heading', { name: 'Litige et Médiation' }).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 260);
    await page.waitForTimeout(400);
    await shot(page, 'legal-notice-mediators');

    await page.getByRole('tab', { name: 'Agence' }).click();
    await page.getByRole('heading', { name: 'Tavrel Paris Bastille' }).waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'agency');

    await page.getByRole('tab', { name: 'Plus' }).click();
    const version = page.getByText('3.7.5 (375)', { exact: true });
    for (let tap = 0; tap < 3; tap += 1) await version.click();
    await page.getByRole('button', { name: 'Envoyer' }).waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'diagnostics');
  } finally {
    await browser.close();
    await office.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
