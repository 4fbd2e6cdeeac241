// Screenshots of the formation payment and the shop at 390x844, from the export of an end-to-end run
// (dist-e2e, built for E2E_PORT) served again by the local back office:
// E2E_PORT=<port> npx tsx scripts/paymentScreens.ts. They go to docs/screens/ for review.
import { screenshots } from './screenshots';

screenshots(async ({ page, origin, control, shot }) => {
  await control('reset', {});

  // The formation payment with its field (Lucas: 120 to pay), then under the minimum (Inès: 14.99).
  await page.goto(`${origin}/?dev-sign-in=lucas.bernard080915&dev-open=PayFormation`);
  await page.getByText('(entre 15€ et 120€)').waitFor();
  await page.waitForTimeout(800);
  await shot('payment-formation');

  await page.goto(`${origin}/?dev-sign-in=ines.petit060421&dev-open=PayFormation`);
  await page.getByText('Contactez votre agence pour régler votre solde.').waitFor();
  await page.waitForTimeout(800);
  await shot('payment-formation-under-minimum');

  // The shop with a filled cart and its total, then a refused purchase's alert.
  await page.goto(`${origin}/?dev-sign-in=camille.martin050312&dev-open=ShoppingCart`);
  await page.getByText('149.9€ TTC').waitFor();
  for (const name of ['Ajouter Pack 5 leçons de conduite (5h)', 'Ajouter Pack 5 leçons de conduite (5h)', 'Ajouter Conduite sur autoroute (2h)']) {
    await page.getByRole('button', { name, exact: true }).click();
  }
  await page.waitForTimeout(500);
  await shot('shop-cart');

  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('Acheter', { exact: true }).click()]);
  await popup.getByRole('button', { name: 'Refuser le paiement' }).click();
  await page.getByText('Le paiement n’a pas pu aboutir').waitFor();
  await page.waitForTimeout(600);
  await shot('shop-payment-refused');
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
