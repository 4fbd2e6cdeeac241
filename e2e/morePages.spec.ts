/*
 * Drives the More menu and the pages behind it in a browser, then compares what the student sees
 * with what the back office logged. A test signs a demo student in through a URL parameter, moves
 * about by accessible role and name, and reads the outcome from the screen, from a popup window,
 * from IndexedDB or from the back office's control data. Order matters in the set-up: balances are
 * reset before the sign-in, and the link recorder goes in before the first navigation. Saved
 * browser state is shared between the two sign-ins of the diagnostics test.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedKeys, test } from './support/fixtures';

const CAMILLE = 'camille.martin050312';
const CAMILLE_ID = '3f6c1d2a-8b4e-4f7a-9c21-5e0d7b6a1f01';
const INES = 'ines.petit060421';
const INES_ID = 'c4d5e6f7-1a2b-4c3d-9e8f-0a1b2c3d4e03';
const LUCAS = 'lucas.bernard080915';
/**
 * The narrow no-break space that French typography puts before a question mark; as an escape it
 * can be told from an ordinary space in the source.
 */
const NNBSP = '\u202f';

/**
 * With exact, the whole name must match, case included. The legal page depends on it: its menu
 * button reads "Mentions légales", its heading "Mentions Légales".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The labels menuRows looks for, not the rows a given student has. A row missing from this list
 * would go unnoticed by the menu assertions, so a new menu entry has to be added here too.
 */
const MENU_ROWS = ['Mon compte', 'Mon agence', 'Lumevo', 'Acheter des heures', 'Payer ma formation', 'Préambule', 'Mentions légales'];

/** A demo student signed in through the development entry, on the More menu. */
async function onMenu(page: Page, identifier: string) {
  // A full page load, so in-memory state from an earlier student is gone while the browser's
  // storage stays. The wait for the heading matters to callers, because menuRows reads the page
  // once and does not retry.
  await page.goto(`/?dev-sign-in=${identifier}`);
  await tab(page, 'Plus').click();
  await expect(heading(page, 'Menu')).toBeVisible();
}

/**
 * Returns the labels in document order, so the tests check the order of the rows as well as their
 * presence. Buttons without an aria-label become '' and drop out. The list travels as an argument
 * because the callback runs in the browser and cannot close over MENU_ROWS.
 */
const menuRows = (page: Page) =>
  page.getByRole('button').evaluateAll((buttons, rows) => buttons.map((b) => b.getAttribute('aria-label')).filter((l) => rows.includes(l ?? '')), MENU_ROWS);

/** The paths of the app's file tree in the browser (IndexedDB). */
function filePaths(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // No version is given, so an existing database opens as it is and a missing one is
        // created.
        const open = indexedDB.open('tavrel-files');
        open.onerror = () => reject(open.error);
        // Runs when the database did not exist yet. Without the store, the transaction below would
        // throw instead of giving an empty list.
        open.onupgradeneeded = () => open.result.createObjectStore('tree');
        open.onsuccess = () => {
          const db = open.result;
          const request = db.transaction('tree', 'readonly').objectStore('tree').getAllKeys();
          request.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database, and
            // filePaths is polled, so each successful read closes its own.
            db.close();
            resolve(request.result.map(String));
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/** Every link handed to the browser (new tabs and mail or telephone links) is recorded, none is followed. */
async function recordLinks(page: Page) {
  // Init scripts run before the page's own scripts on each navigation, so recordLinks has to be
  // called before goto. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // Kept on window because the reader returned below runs in a separate evaluate call and cannot
    // see this closure.
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    // Replaces clicks made by script on an anchor. The href property gives the resolved, absolute
    // address, not the raw attribute.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
  // Hands back a reader rather than the list, so that expect.poll can fetch it again until the
  // links have arrived.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

test.describe('the More menu and its pages', () => {
  test('lists the standard student’s rows, then shows the preamble and the legal notice', async ({ page, backOffice }) => {
    // Every balance 0: the payment row stays out whenever the balance is loaded.
    await backOffice.reset('paid-up');
    await onMenu(page, CAMILLE);
    // "Mon agence" and "Payer ma formation" are the two known labels left out: this student has an
    // agency tab, and nothing to pay.
    expect(await menuRows(page)).toEqual(['Mon compte', 'Lumevo', 'Acheter des heures', 'Préambule', 'Mentions légales']);
    await expect(button(page, 'Mon compte').getByTestId('avatar')).toBeVisible();
    await expect(page.getByText('3.7.5 (375)', { exact: true })).toBeVisible();

    await button(page, 'Préambule').click();
    await expect(heading(page, 'Préambule')).toBeVisible();
    await expect(page.getByLabel('Livret d’apprentissage')).toBeVisible();
    await expect(page.getByText(/^ATTENTION\u202f: ce livret d’apprentissage vous suit/)).toBeVisible();
    await expect(heading(page, `1. Pourquoi apprendre à mieux conduire une voiture${NNBSP}?`)).toBeVisible();
    await expect(page.getByText('Conduire une voiture est devenu un geste du quotidien.', { exact: false })).toBeVisible();
    // The preamble belongs to no tab, so "Plus" loses its selection although the page was opened
    // from there.
    await expect(tab(page, 'Plus')).toHaveAttribute('aria-selected', 'false');
    await button(page, 'Fermer').click();
    await expect(heading(page, 'Menu')).toBeVisible();

    await button(page, 'Mentions légales').click();
    await expect(heading(page, 'Mentions Légales')).toBeVisible();
    for (const title of ['Informations éditeur', 'Hébergeur', 'Informations générales', 'Informatique et libertés', 'Litige et Médiation']) {
      await expect(heading(page, title)).toBeVisible();
    }
    // Two mediators are listed, each with the same labels. A visibility check on a locator with
    // two matches would fail in strict mode, hence the count.
    await expect(page.getByText('Nom du médiateur', { exact: true })).toHaveCount(2);
    await expect(page.getByText('Adresse postale', { exact: true })).toHaveCount(2);
    for (const body of ['Médiation Consommation Orbelle', 'www.mediation-orbelle.example', 'Centre de médiation Calvène', '21 quai Calvène, 69000 Lyon']) {
      await expect(page.getByText(body, { exact: true })).toBeVisible();
    }
    await expect(button(page, 'Panier')).toBeVisible();
  });

  test('opens the student’s online-training page in a new window, and the public page when the request fails', async ({ page, backOffice }) => {
    await onMenu(page, CAMILLE);
    // The wait for the popup starts together with the tap; started afterwards, it could miss a
    // window that opens at once.
    const [training] = await Promise.all([page.waitForEvent('popup'), button(page, 'Lumevo').click()]);
    await expect(training).toHaveURL(/\/lumevo\/eleve\/LV-208311$/);
    await expect(training.getByText('Espace d’entraînement de l’élève LV-208311.')).toBeVisible();
    await training.close();

    // Fails one request, so the second tap meets the error and must fall back to the public page.
    await backOffice.fail('lumevo', 'status-500', { times: 1 });
    const [fallback] = await Promise.all([page.waitForEvent('popup'), button(page, 'Lumevo').click()]);
    await expect(fallback).toHaveURL(/\/lumevo\/accueil$/);
    await expect(fallback.getByRole('heading', { name: 'Lumevo – espace élèves' })).toBeVisible();
    const asked = (await backOffice.log()).filter((r) => r.endpoint === 'lumevo').map((r) => r.path);
    // Two taps, two logged requests: the failed one is recorded as well, and a retry after it
    // would make a third.
    expect(asked).toEqual(Array(2).fill(expect.stringMatching(new RegExp(`^/ws/2\\.0/lumevo/0\\.0/${CAMILLE_ID}/[0-9a-f]+$`))));
  });

  test('shows the agency on its tab and hands its mail, telephone and map links to the browser', async ({ page, backOffice }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; void marks the
    // value as deliberately unused.
    void backOffice;
    const opened = await recordLinks(page);
    await page.goto(`/?dev-sign-in=${CAMILLE}`);
    await tab(page, 'Agence').click();
    await expect(heading(page, 'Tavrel Paris Bastille')).toBeVisible();
    await expect(tab(page, 'Agence')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(/^N° d’agrément E 75 075 \d{4} 0$/)).toBeVisible();
    await expect(page.getByText('délivré par la préfecture du 75', { exact: true })).toBeVisible();
    for (const name of ['Écrire', 'Appeler', 'Y aller']) await expect(button(page, name)).toBeEnabled();
    await expect(heading(page, 'COORDONNÉES')).toBeVisible();
    await expect(page.getByText('01 43 55 01 02', { exact: true })).toBeVisible();
    await expect(page.getByText('12 rue de la Roquette 75011 Paris', { exact: true })).toBeVisible();
    await expect(page.getByText('paris-bastille@tavrel.fr', { exact: true })).toBeVisible();

    await button(page, 'Écrire').click();
    await button(page, 'Appeler').click();
    await button(page, 'Y aller').click();
    // The order is that of the taps. The links differ from the text on screen: the number loses
    // its spaces, and the address gains a comma (%2C) between street and postcode.
    await expect.poll(opened).toEqual([
      'mailto:paris-bastille@tavrel.fr',
      'tel:0143550102',
      'https://www.openstreetmap.org/search?query=12%20rue%20de%20la%20Roquette%2C%2075011%20Paris',
    ]);
    await expect(heading(page, 'Tavrel Paris Bastille')).toBeVisible();
  });

  test('takes the accompanied-driving student to the agency through "Mon agence", no tab item selected', async ({ page, backOffice }) => {
    // Every balance 0: the payment row stays out whenever the home has loaded the balance.
    await backOffice.reset('paid-up');
    await onMenu(page, LUCAS);
    expect(await menuRows(page)).toEqual(['Mon compte', 'Mon agence', 'Lumevo', 'Acheter des heures', 'Préambule', 'Mentions légales']);
    // This student has no agency tab, which is why the menu carries "Mon agence" and why no tab is
    // selected on the page it opens.
    await expect(tab(page, 'Agence')).toHaveCount(0);
    await button(page, 'Mon agence').click();
    await expect(heading(page, 'Tavrel Lyon Part-Dieu')).toBeVisible();
    await expect(page.locator('[role=tab][aria-selected=true]')).toHaveCount(0);
    await expect(button(page, 'Panier')).toBeVisible();
    await expect(page.getByText('04 78 60 99 11', { exact: true })).toBeVisible();
    await expect(page.getByText('45 rue Garibaldi Bâtiment B Entrée cour intérieure 69003 Lyon', { exact: true })).toBeVisible();
    await expect(page.getByText('lyon-part-dieu@tavrel.fr', { exact: true })).toBeVisible();
  });

  test('opens the diagnostics by three quick taps, sends the current student’s logs and keeps the subscription', async ({ page, backOffice }) => {
    // A second student used this browser first: her logs stay for her.
    await page.goto(`/?dev-sign-in=${INES}`);
    await expect(tab(page, 'Plus')).toBeVisible();
    await tab(page, 'Agenda').click();
    // Log files are written in the background, so this waits for hers to exist. Without it, the
    // later check that none of her logs were sent would prove nothing.
    await expect.poll(async () => (await filePaths(page)).some((path) => path.endsWith(`${INES_ID}.log`))).toBe(true);
    await onMenu(page, CAMILLE);

    const version = page.getByText('3.7.5 (375)', { exact: true });
    const secret = heading(page, "Panneau d'actions expérimentales");
    const openSecret = async () => {
      for (let tap = 0; tap < 3; tap += 1) await version.click();
      await expect(secret).toBeVisible();
    };
    await openSecret();
    await expect(page.getByText("Envoyer tous les journaux d'activités:", { exact: true })).toBeVisible();
    await button(page, 'Envoyer').click();
    await expect(page.getByText("Aucun journal en attente d'envoi", { exact: true })).toBeVisible();
    await expect(button(page, 'Envoyer')).toHaveCount(0);
    const students = (await (await page.request.get('/__control/data', { headers: { 'x-bo-world': backOffice.worldId } })).json()).students as Array<{
      userId: string;
      logs: Array<{ entries: string[] }>;
    }>;
    // A user id absent from the data makes this throw, which fails the test rather than passing as
    // an empty list.
    const logsOf = (userId: string) => students.find((s) => s.userId === userId)!.logs.flatMap((l) => l.entries);
    expect(logsOf(CAMILLE_ID)).toEqual([expect.stringMatching(new RegExp(`^\\d{4}-\\d{2}-\\d{2} ${CAMILLE_ID}\\.log$`))]);
    expect(logsOf(INES_ID)).toEqual([]);
    const uploads = (await backOffice.log()).filter((r) => r.endpoint === 'aac/sendlog');
    // The path starts with a slash, so split gives an empty first piece and index 5 is the fifth
    // segment, the student's id. One element means one upload.
    expect(uploads.map((r) => r.path.split('/')[5])).toEqual([CAMILLE_ID]);

    await expect(page.getByText('inactif', { exact: true })).toBeVisible();
    await button(page, 'Souscrire').click();
    await expect(page.getByText('actif', { exact: true })).toBeVisible();
    await expect(button(page, 'Se désinscrire')).toBeVisible();
    // The subscription must be in storage before the next goto throws the page's memory away.
    // Until the root key is first written, the fallback '' keeps the poll going.
    await expect.poll(async () => (await readSavedKeys(page)).root ?? '').toContain('"subscribedToMetadata":true');

    // Back from the page, were it not consumed, would leave the app for this one.
    await page.goto('/__control/ping');
    // No sign-in parameter this time: the session and the subscription have to come back from
    // storage.
    await page.goto('/');
    await tab(page, 'Plus').click();
    await openSecret();
    await expect(page.getByText('actif', { exact: true })).toBeVisible();

    await button(page, 'Retour').click();
    await expect(heading(page, 'Menu')).toBeVisible();
    await page.goBack();
    // Had the in-app return left its history entry behind or gone too far, the path here could be
    // that of the ping page.
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(heading(page, 'Menu')).toBeVisible();
  });
});
