// Screenshots of the formation payment and the shop at 390x844, from the export of an end-to-end run
// (dist-e2e, built for E2E_PORT) served again by the local back office:
// E2E_PORT=<port> npx tsx scripts/paymentScreens.ts. They go to docs/screens/ for review.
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
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    const page = await context.newPage();
    await control(page, 'reset', {});

    // The formation payment with its field (Lucas: 120 to pay), then under the minimum (Inès: 14.99).
    await page.goto(`${ORIGIN}/?dev-sign-in=lucas.bernard080915&dev-open=PayFormation`);
    await page.getByText('(entre 15€ et 120€)').waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'payment-formation');

    await page.goto(`${ORIGIN}/?dev-sign-in=ines.petit060421&dev-open=PayFormation`);
    await page.getByText('Contactez votre agence pour régler votre solde.').waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'payment-formation-under-minimum');

    // The shop with a filled cart and its total, then a refused purchase's alert.
    await page.goto(`${ORIGIN}/?dev-sign-in=camille.martin050312&dev-open=ShoppingCart`);
    await page.getByText('149.9€ TTC').waitFor();
    for (const name of ['Ajouter Pack 5 leçons de conduite (5h)', 'Ajouter Pack 5 leçons de conduite (5h)', 'Ajouter Conduite sur autoroute (2h)']) {
      await page.getByRole('button', { name, exact: true }).click();
    }
    await page.waitForTimeout(500);
    await shot(page, 'shop-cart');

    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('Acheter', { exact: true }).click()]);
    await popup.getByRole('button', { name: 'Refuser le paiement' }).click();
    await page.getByText('Le paiement n’a pas pu aboutir').waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'shop-payment-refused');
  } finally {
    await browser.close();
    await office.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
