// Screenshots of the account pages at 390x844, from the export of an end-to-end run (dist-e2e,
// built for E2E_PORT) served again by the local back office:
// E2E_PORT=<port> npx tsx scripts/accountPageScreens.ts. They go to docs/screens/ for review.
import { screenshots } from './screenshots';

// A small picture: 8x8 blue PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNgYPiPFTGMSgwpCQBtPz/BD9oH5wAAAABJRU5ErkJggg==',
  'base64',
);

screenshots(async ({ page, origin, control, shot }) => {
  await control('reset', {});
  await page.goto(`${origin}/?dev-sign-in=camille.martin050312&dev-open=Account`);
  await page.getByText('MES DOCUMENTS').waitFor();
  await page.waitForTimeout(1000);
  await shot('account-top');

  await page.getByRole('button', { name: 'Changer d’avatar' }).click();
  await page.getByText('Sélectionnez un avatar').waitFor();
  await page.waitForTimeout(500);
  await shot('account-avatar-chooser');
  await page.getByRole('button', { name: 'Annuler' }).click();
  await page.waitForTimeout(500);

  // Scrolled, the instructors' selector open above the proofs.
  await page.getByRole('button', { name: 'Ma sélection, Mon/mes moniteurs favoris' }).click();
  await page.getByRole('heading', { name: 'MES FAVORIS' }).evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(500);
  await shot('account-favourites-open');
  await page.getByRole('button', { name: 'Ma sélection, Mon/mes moniteurs favoris' }).click();

  await page.getByText('Rapprochez-vous de votre agence :)').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await shot('account-proofs');

  await control('hold', { endpoint: 'envoijustificatifs', ms: 3000, times: 1 });
  await page.getByRole('button', { name: 'Photo d’identité numérique (e-photo)' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choisir depuis la bibliothèque' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await page.getByLabel('Envoi en cours').waitFor();
  await page.waitForTimeout(600);
  await shot('account-proof-uploading');
  await page.waitForTimeout(3500);

  await page.getByRole('heading', { name: 'MES DOCUMENTS' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Livret d’apprentissage' }).click();
  await page.locator('canvas').first().waitFor();
  await page.waitForTimeout(800);
  await shot('account-document');
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
