/*
 * Drives the account page in a browser against a controllable back office: identity and documents,
 * avatar, proofs, favourite instructors, formation and account changes, and signing out. Tests
 * reach the page through onAccount, act on controls by their accessible names, then check the
 * screen and, where requests matter, the back office's log and data. Answers that must be late or
 * refused are set up before the page is opened. Where a new page load depends on the saved state,
 * savedWith waits for it first.
 */
import type { Locator, Page } from '@playwright/test';
import { resolve } from 'node:path';
import { PROOF, sendProofFromLibrary } from './support/proofs';
import { expect, readSavedKeys, test, type BackOfficeControl } from './support/fixtures';
import { pressesTaken, pullToRefresh } from './support/gestures';

const CAMILLE = 'camille.martin050312';
const INES = 'ines.petit060421';
/**
 * Resolved from this folder, so the directory the tests are started from does not matter.
 */
const AVATAR = resolve(__dirname, 'fixtures/avatar.png');

/**
 * Playwright otherwise matches part of a name in any letter case, so a short label such as "Menu"
 * could also find a longer one.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Describes just the part of the development store that the tests read. The cast to it is not
 * checked at run time, so a change of the store's shape shows up as a failing test and not as a
 * type error.
 */
type DevWindow = { __tavrel: { store: { getState(): { auths: { currentAuthState: string | null }; users: { users: Array<{ avatar?: { uri: string } }> } } } } };

/** Waits until the saved state holds what `holds` looks for. */
async function savedWith(page: Page, holds: (root: string) => boolean) {
  // Polled because the write to storage may come after the screen has changed; the keys are read
  // afresh at each attempt. The predicate gets the serialized text, so callers search for
  // fragments such as "prenom":"Inès" with the exact JSON spelling.
  await expect.poll(async () => holds((await readSavedKeys(page)).root ?? '')).toBe(true);
}

/** A demo student signed in through the development entry, on the account page through the More menu. */
async function onAccount(page: Page, identifier = CAMILLE) {
  // This is a full page load, so whatever the app held only in memory is lost. The favourites test
  // relies on that when it calls onAccount a second time as its new start.
  await page.goto(`/?dev-sign-in=${identifier}`);
  await tab(page, 'Plus').click();
  await expect(heading(page, 'Menu')).toBeVisible();
  await button(page, 'Mon compte').click();
  await expect(heading(page, 'COORDONNÉES')).toBeVisible();
}

/**
 * Counts over the whole log, so the totals expected below include the requests made while the page
 * was opening.
 */
const requested = async (backOffice: BackOfficeControl, endpoint: string) => (await backOffice.log()).filter((r) => r.endpoint === endpoint).length;

/** How many pixels of the canvas are not white. */
const inkOf = (canvas: Locator) =>
  canvas.evaluate((element) => {
    const c = element as HTMLCanvasElement;
    const data = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
    let ink = 0;
    // Each pixel takes four bytes: red, green, blue and alpha, the last being ignored. One colour
    // below 200 is enough to count, so (255, 255, 150) is ink while a pale grey (230, 230, 230) is
    // not.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) ink += 1;
    return ink;
  });

test.describe('the account', () => {
  test('shows the identity, formation, documents, contacts and help lines, and closes back to the menu', async ({ page, backOffice }) => {
    // Playwright sets up a fixture that is not automatic only when a test names it, so backOffice
    // is requested here even though the test never calls it.
    void backOffice;
    await onAccount(page);
    await expect(heading(page, 'Camille Martin')).toBeVisible();
    await expect(page.getByText('Permis B · option Traditionnelle', { exact: true })).toBeVisible();
    await expect(page.getByText('Livret n° 250375012345', { exact: true })).toBeVisible();
    await expect(heading(page, 'MES DOCUMENTS')).toBeVisible();
    for (const document of ['Contrat de formation', 'Livret d’apprentissage', 'Facture n° 2026-0412']) await expect(button(page, document)).toBeAttached();
    await expect(page.getByText('06 12 34 56 78', { exact: true })).toBeVisible();
    await expect(page.getByText('18 rue Saint-Maur Bâtiment B 75011 Paris', { exact: true })).toBeVisible();
    await expect(page.getByText('camille.martin@example.fr', { exact: true })).toBeVisible();
    await expect(page.getByText('Une erreur dans vos coordonnées ?', { exact: true })).toBeAttached();
    await expect(page.getByText('Rapprochez-vous de votre agence :)', { exact: true })).toBeAttached();
    // A missing value joined into a label would appear as one of these words.
    await expect(page.getByText(/undefined|null|NaN/)).toHaveCount(0);

    await button(page, 'Fermer').click();
    await expect(heading(page, 'Menu')).toBeVisible();
  });

  test('draws a document’s first page, and returns to the account by its close and by Back, outside the address bar', async ({ page, backOffice }) => {
    void backOffice;
    await onAccount(page);
    await button(page, 'Livret d’apprentissage').click();
    const first = page.getByRole('img', { name: 'Page 1 sur 2' });
    await expect(first).toBeVisible();
    // Being visible says only that the canvas is laid out; the ink count tells a drawn page from a
    // white one.
    expect(await inkOf(first)).toBeGreaterThan(500);
    await expect(page.getByRole('img', { name: 'Page 2 sur 2' })).toBeAttached();
    // The document travels as a navigation parameter, never in the address or the history.
    expect(page.url()).not.toContain('JVBER');
    expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain('JVBER');

    await button(page, 'Fermer').click();
    await expect(heading(page, 'COORDONNÉES')).toBeVisible();
    await button(page, 'Contrat de formation').click();
    await expect(page.getByRole('img', { name: 'Page 1 sur 1' })).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'COORDONNÉES')).toBeVisible();
    // After a return by the button and one by Back, closing must still lead to the menu and not to
    // a document left in the history.
    await button(page, 'Fermer').click();
    await expect(heading(page, 'Menu')).toBeVisible();
  });

  test('takes an avatar from the gallery, scaled down, on the account and the menu row, kept after a reload', async ({ page, backOffice }) => {
    void backOffice;
    await onAccount(page);
    await button(page, 'Changer d’avatar').click();
    await expect(page.getByText('Sélectionnez un avatar', { exact: true })).toBeVisible();
    // The wait starts before the click and is awaited after it: a listener added later could miss
    // the event, and awaiting it here would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choisir depuis la galerie').click();
    await (await chooser).setFiles(AVATAR);
    const picture = button(page, 'Changer d’avatar').getByTestId('avatar-picture');
    await expect(picture).toBeVisible();

    const stored = await page.evaluate(() => (window as unknown as DevWindow).__tavrel.store.getState().users.users[0].avatar?.uri ?? '');
    expect(stored).toMatch(/^data:image\/jpeg;base64,/);
    // The callback runs in the page and cannot see the test's variables, so the URI is passed as
    // an argument. The natural size is known only once the image has loaded, hence the promise.
    const size = await page.evaluate(
      (uri) =>
        new Promise<number[]>((done) => {
          const image = new Image();
          image.onload = () => done([image.naturalWidth, image.naturalHeight]);
          image.src = uri;
        }),
      stored,
    );
    expect(size).toEqual([256, 192]);

    await button(page, 'Fermer').click();
    await expect(button(page, 'Mon compte').getByTestId('avatar-picture')).toBeVisible();
    // Reloading before the avatar is written would start the app from a state without it.
    await savedWith(page, (root) => root.includes('"avatar":{"uri":"data:image/jpeg'));
    await page.reload();
    await tab(page, 'Plus').click();
    await expect(button(page, 'Mon compte').getByTestId('avatar-picture')).toBeVisible();
    await button(page, 'Mon compte').click();
    await expect(button(page, 'Changer d’avatar').getByTestId('avatar-picture')).toBeVisible();
  });

  test('sends a PNG as a proof from the library; the entry then shows it sent', async ({ page, backOffice }) => {
    await onAccount(page);
    const entry = button(page, 'Photo d’identité numérique (e-photo)');
    await expect(entry.getByLabel('Pièce à envoyer')).toBeVisible();
    await sendProofFromLibrary(page, entry);
    await expect(entry.getByLabel('En attente de validation par l’agence')).toBeVisible();

    const uploads = (await backOffice.log()).filter((r) => r.endpoint === 'envoijustificatifs');
    // The whole list is compared, so a second upload would fail here as well as a wrong file or a
    // wrong contract.
    expect(uploads.map((r) => r.body)).toEqual([{ code2: { filename: 'proof.png', type: 'image/png', size: 79 }, sPermis: 'B', idContrat: '48213' }]);
    // One reading when the account opens and one after the accepted upload. In the refusal test
    // below the count stays at 1.
    expect(await requested(backOffice, 'listejustificatifs')).toBe(2);
  });

  test('sends one file for a held proof pressed again while its library is open and while it is sent', async ({ page, backOffice }) => {
    // Set before the page opens, so the upload stays unanswered long enough for the second tap to
    // land while it is being sent.
    await backOffice.hold('envoijustificatifs', 5000);
    await onAccount(page);
    const entry = button(page, 'Photo d’identité numérique (e-photo)');
    const library = button(page, 'Choisir depuis la bibliothèque');
    /** A tap where the entry is, as a finger taps it, whatever its state. */
    const tapEntry = async () => {
      await pressesTaken(page);
      // A locator's click waits for the button to be enabled, so it would wait on a disabled entry
      // instead of pressing it. The mouse clicks the middle of the box at once: a box at x 20 and
      // 300 wide is hit at x 170.
      const box = await entry.boundingBox();
      if (!box) throw new Error('The entry is not shown');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    await entry.click();
    const chooser = page.waitForEvent('filechooser');
    await library.click();
    const picker = await chooser;
    // The choice has faded out; the file picker is open.
    await expect(library).toHaveCount(0);
    await tapEntry();
    // The count is already 0 at this point, so checking at once would prove nothing. The pause
    // gives a choice opened by the tap time to appear.
    await page.waitForTimeout(500);
    await expect(library).toHaveCount(0);
    await picker.setFiles(PROOF);
    await expect(entry.getByLabel('Envoi en cours')).toBeVisible();
    await tapEntry();
    await page.waitForTimeout(500);
    await expect(library).toHaveCount(0);
    // The longer timeout leaves room for the held answer.
    await expect(entry.getByLabel('En attente de validation par l’agence')).toBeVisible({ timeout: 15_000 });
    // Checked at both ends: one request was sent, and one file is stored for the formation.
    expect(await requested(backOffice, 'envoijustificatifs')).toBe(1);
    const camille = (await backOffice.data()).students[0] as unknown as { formations: Array<{ proofFiles: unknown[] }> };
    expect(camille.formations[0].proofFiles).toHaveLength(1);
  });

  test('shows a proof sent while the account was left as received when it is opened again', async ({ page, backOffice }) => {
    // The hold keeps the upload pending while the account is closed, so its answer finds the page
    // gone.
    await backOffice.hold('envoijustificatifs', 3000);
    await onAccount(page);
    const entry = button(page, 'Photo d’identité numérique (e-photo)');
    await sendProofFromLibrary(page, entry);
    await expect(entry.getByLabel('Envoi en cours')).toBeVisible();
    await button(page, 'Fermer').click();
    await expect(heading(page, 'Menu')).toBeVisible();
    // The upload answers while the menu is shown.
    await page.waitForTimeout(4000);
    await button(page, 'Mon compte').click();
    await expect(heading(page, 'COORDONNÉES')).toBeVisible();
    await expect(entry.getByLabel('En attente de validation par l’agence')).toBeVisible();
    await expect(entry.getByLabel('Pièce à envoyer')).toHaveCount(0);
    expect(await requested(backOffice, 'envoijustificatifs')).toBe(1);
  });

  test('leaves a proof as it was when the back office refuses it', async ({ page, backOffice }) => {
    // The scenario is changed before signing in, so the whole session runs on it.
    await backOffice.reset('proof-refused');
    await onAccount(page);
    const entry = button(page, 'Attestation de recensement (JDC)');
    await sendProofFromLibrary(page, entry);
    await expect.poll(() => requested(backOffice, 'envoijustificatifs')).toBe(1);
    await expect(entry).toBeEnabled();
    await expect(entry.getByLabel('Pièce à envoyer')).toBeVisible();
    // Still the single reading made on opening: a refused upload does not ask for the list again.
    expect(await requested(backOffice, 'listejustificatifs')).toBe(1);
    const camille = (await backOffice.data()).students[0] as unknown as { formations: Array<{ proofFiles: unknown[] }> };
    expect(camille.formations[0].proofFiles).toEqual([]);
  });

  test('asks the documents, the favourites and the proofs again on a pull to refresh', async ({ page, backOffice }) => {
    await onAccount(page);
    // The first readings must be in the log before the pull; a late one would otherwise be taken
    // for the refresh.
    await expect.poll(() => requested(backOffice, 'listejustificatifs')).toBe(1);
    await expect.poll(() => requested(backOffice, 'favoriteplaces')).toBe(1);
    // Compared with its own count before the pull, so the check holds however many times opening
    // the account asked for the documents.
    const documents = await requested(backOffice, 'ws_mesdocuments_V2');
    await pullToRefresh(page, page.getByTestId('account-scroll'));
    await expect.poll(() => requested(backOffice, 'listejustificatifs')).toBe(2);
    expect(await requested(backOffice, 'ws_mesdocuments_V2')).toBe(documents + 1);
    await expect.poll(() => requested(backOffice, 'favoriteinstructors')).toBe(2);
    await expect.poll(() => requested(backOffice, 'favoriteplaces')).toBe(2);
    expect(await requested(backOffice, 'ws_listeformateurs_V2')).toBe(4);
    await expect(button(page, 'Attestation de recensement (JDC)')).toBeVisible();
  });

  test('ticks the instructor both agencies list, saves him once, and names him in the summary, after a new start too', async ({ page, backOffice }) => {
    await onAccount(page);
    const summary = page.getByText('Sophie L.', { exact: true });
    await expect(summary).toBeVisible();
    await button(page, 'Ma sélection, Mon/mes moniteurs favoris').click();
    const karim = page.getByRole('checkbox', { name: 'Karim B.', exact: true });
    // The same instructor has one box under each agency. Ticking the last must tick the first too,
    // since the choice belongs to the instructor and not to the row.
    await expect(karim).toHaveCount(2);
    await karim.last().click();
    await expect(karim.first()).toBeChecked();
    await button(page, 'Valider').click();
    await expect(page.getByText('Sophie L. - Karim B.', { exact: true })).toBeVisible();

    const camille = (await backOffice.data()).students[0] as unknown as { favourites: { instructorGUIDs: string[] } };
    // Two boxes are ticked for Karim, yet his identifier is stored once, after Sophie's, which was
    // there before.
    expect(camille.favourites.instructorGUIDs).toEqual(['e1a0c3f2-0001-4b7e-8a11-3c5d7f9b0001', 'e1a0c3f2-0002-4b7e-8a11-3c5d7f9b0002']);
    await onAccount(page);
    await expect(page.getByText('Sophie L. - Karim B.', { exact: true })).toBeVisible();
    await button(page, 'Ma sélection, Mon/mes moniteurs favoris').click();
    await expect(karim.first()).toBeChecked();
    await expect(karim.last()).toBeChecked();
  });

  test('signs out one of two accounts to the saved accounts, then the only one to the sign-in; changes formation and account', async ({ page, backOffice }) => {
    void backOffice;
    await page.goto(`/?dev-sign-in=${INES}`);
    await expect(tab(page, 'Plus')).toBeVisible();
    // Inès must be saved before the next page load signs Camille in, or there would be no second
    // account to fall back on later.
    await savedWith(page, (root) => root.includes('"prenom":"Inès"'));
    await onAccount(page);
    // The page loads below do not sign in again: they start from the saved state, which must by
    // now hold Camille and her formation.
    await savedWith(page, (root) => root.includes('"prenom":"Camille"') && root.includes('"currentFormationState":"B"'));

    await button(page, 'Changer de formation').click();
    await expect(page.getByText('Permis AM', { exact: true })).toBeVisible();
    // Opens the account on the saved session, whereas onAccount would sign in once more.
    await page.goto('/?dev-open=Account');
    await expect(heading(page, 'COORDONNÉES')).toBeVisible();
    await button(page, 'Changer de compte').click();
    await expect(heading(page, 'Comptes enregistrés')).toBeVisible();
    await page.goto('/?dev-open=Account');

    await page.getByText('Me déconnecter', { exact: true }).click();
    await expect(page.getByText('Etes-vous sûr de vouloir vous déconnecter ?', { exact: true })).toBeVisible();
    await button(page, 'Se déconnecter').click();
    await expect(heading(page, 'Comptes enregistrés')).toBeVisible();
    // The pattern accepts both names, so a tile left behind for Camille would make two and fail
    // the count.
    const tiles = page.getByRole('button', { name: /^(Camille|Inès) / });
    await expect(tiles).toHaveCount(1);
    await expect(button(page, 'Inès Petit')).toBeVisible();
    // The removal must be written before the app starts again, or it could read Camille back from
    // storage.
    await savedWith(page, (root) => !root.includes('"prenom":"Camille"'));
    // Started again, the app finds no current account, and one saved account only.
    await page.goto('/');
    await expect(heading(page, "S'identifier")).toBeVisible();
    await page.goto('/?dev-open=AuthSwitch');
    await expect(button(page, 'Inès Petit')).toBeVisible();
    await expect(tiles).toHaveCount(1);

    // Inès is the one account left. Signing her out leaves none to choose from, so this time the
    // identifier field is expected and not the list of saved accounts.
    await tiles.first().click();
    await expect(tab(page, 'Plus')).toBeVisible();
    await tab(page, 'Plus').click();
    await button(page, 'Mon compte').click();
    await page.getByText('Me déconnecter', { exact: true }).click();
    await button(page, 'Se déconnecter').click();
    await expect(page.getByPlaceholder('identifiant')).toBeVisible();
  });
});
