// Screenshots of the start and sign-in pages at 390x844, from the export of an end-to-end run
// (dist-e2e, built for E2E_PORT) served again by the local back office:
// E2E_PORT=<port> npx tsx scripts/authScreens.ts. They go to docs/screens/ for review.
import { screenshots } from './screenshots';

screenshots(async ({ page, origin, control, shot }) => {
  await control('reset', {});

  // The start screen while the version question is on its way.
  await control('hold', { endpoint: 'checkversion', ms: 4000, times: 1 });
  await page.goto(origin);
  await page.getByLabel('Chargement').first().waitFor();
  await page.waitForTimeout(500);
  await shot('auth-start');

  await page.getByRole('heading', { name: "S'identifier" }).waitFor();
  await shot('auth-sign-in');

  await page.getByText('Mot de passe oublié\u00A0?').click();
  await page.getByRole('heading', { name: 'Mot de passe oublié' }).waitFor();
  await page.getByPlaceholder('identifiant').fill('camille.martin050312');
  await page.getByPlaceholder('identifiant').blur();
  await shot('auth-password');

  await page.getByText('Retour à la connexion').click();
  await page.getByPlaceholder('identifiant').fill('ines.petit060421');
  await page.getByText('Connexion', { exact: true }).click();
  await page.getByRole('heading', { name: /^Salut/ }).waitFor();
  await page.waitForTimeout(1500);

  await page.goto(`${origin}/?dev-open=AuthSignIn`);
  await page.getByText('Connexion', { exact: true }).click();
  await page.getByText('Permis AM', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await shot('auth-formation-choice');

  await page.getByText('Permis B', { exact: true }).click();
  await page.getByRole('heading', { name: /^Salut/ }).waitFor();
  await page.waitForTimeout(1500);
  await page.goto(`${origin}/?dev-open=AuthSwitch`);
  await page.getByRole('heading', { name: 'Comptes enregistrés' }).waitFor();
  await page.waitForTimeout(500);
  await shot('auth-saved-accounts');
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
