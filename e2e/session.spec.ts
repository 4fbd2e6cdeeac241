/*
 * Drives the app in a browser and checks what becomes of a session whose token ends: it is renewed
 * once and the refused requests are repeated, or the student lands on the sign-in. Two views are
 * joined: the app's store, read in the page, gives the current account and its token, and the back
 * office's log gives the requests that reached it. For an early end the order matters: note the
 * token, expire it, note the log's length, act on the page, then judge only the entries past that
 * length.
 */
import type { Page } from '@playwright/test';
import { sendProofFromLibrary } from './support/proofs';
import { expect, readSavedKeys, test, type BackOfficeControl } from './support/fixtures';
import { hideAndShow, pullToRefresh } from './support/gestures';

const CAMILLE = 'camille.martin050312';
const INES = 'ines.petit060421';
/**
 * The endpoints a pull to refresh of the home has to reach. The account-switch test compares them
 * as a set, so repeats pass and a foreign endpoint fails; `sentOnceRenewed` counts each one.
 */
const STANDARD_PAGE = ['ws_monplanning_V2', 'ws_listeproduitsachetes_V2', 'ws_mescompetences_V2', 'ws_monsolde_V2', 'listejustificatifs', 'ws_montbv_V2'];
/** The paths that carry no session. */
const NO_SESSION = new Set(['connect', 'forgotpassword', 'checkversion', 'renew', 'weather']);

type Session = { userId: string; token: string | null };
type DevWindow = Window & {
  __tavrel: { store: { getState(): { auths: { auths: Session[]; currentAuthState: string | null }; users: { users: Array<{ userId: string; personal: { prenom: string } }> } } } };
};

const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The sessions the app holds and the current account. */
const sessions = (page: Page) =>
  page.evaluate(() => {
    // This callback runs in the browser and its result is serialised, so the tokens are a
    // snapshot: one taken before an expiry stays comparable with the one read after it.
    const { auths } = (window as unknown as DevWindow).__tavrel.store.getState();
    return { current: auths.currentAuthState, auths: auths.auths.map((a) => ({ userId: a.userId, token: a.token })) };
  });

const currentSession = async (page: Page): Promise<Session> => {
  const { current, auths } = await sessions(page);
  return auths.find((a) => a.userId === current) as Session;
};

/** The log's entries from `from` on, with the user id and token their path carries. */
async function sentSince(backOffice: BackOfficeControl, from: number) {
  return (await backOffice.log()).slice(from).map((entry) => ({ ...entry, identity: entry.path.split('/').slice(3) }));
}

const signedIn = async (page: Page, identifier: string, firstName: string) => {
  await page.goto(`/?dev-sign-in=${identifier}`);
  await expect(heading(page, `Salut ${firstName},`)).toBeVisible();
  // The next sign-in is a fresh page load, which would lose this account if it were not saved yet.
  // A missing `root` gives undefined, so the poll goes on.
  await expect.poll(async () => (await readSavedKeys(page)).root?.includes(`"prenom":"${firstName}"`)).toBe(true);
};

async function onAccount(page: Page) {
  await tab(page, 'Plus').click();
  await button(page, 'Mon compte').click();
  await expect(heading(page, 'COORDONNÉES')).toBeVisible();
}

test('a renewal that lands after an account switch leaves the chosen account current, every later request with its identity', async ({ page, backOffice }) => {
  await signedIn(page, INES, 'Inès');
  // Set between the two sign-ins, so Inès's token is obtained before the 3-second lifetime and
  // Camille's after it; the 3500 ms wait below then outlasts Camille's.
  await backOffice.set({ accessLifetime: 3 });
  await signedIn(page, CAMILLE, 'Camille');
  const camille = await currentSession(page);
  const ines = (await sessions(page)).auths.find((a) => a.userId !== camille.userId) as Session;
  await page.waitForTimeout(3500);

  // One renewal is held for 10 seconds, and the whole switch has to fit in that window. The log is
  // polled before switching, to be sure the renewal has left under Camille's id.
  await backOffice.hold('renew', 10_000, 1);
  await hideAndShow(page);
  await expect.poll(async () => (await backOffice.log()).filter((r) => r.endpoint === 'renew').map((r) => r.path)).toEqual([
    expect.stringContaining(`/renew/${camille.userId}/`),
  ]);
  await onAccount(page);
  await button(page, 'Changer de compte').click();
  await expect(heading(page, 'Comptes enregistrés')).toBeVisible();
  await button(page, 'Inès Petit').click();
  await expect(heading(page, 'Salut Inès,')).toBeVisible();
  const switched = (await backOffice.log()).length;
  // The switch is done while Camille's renewal is still held.
  expect((await sessions(page)).auths.find((a) => a.userId === camille.userId)?.token).toBe(camille.token);

  // The held renewal answers: Camille's session is renewed, Inès stays the current account.
  await expect.poll(async () => (await sessions(page)).auths.find((a) => a.userId === camille.userId)?.token, { timeout: 20_000 }).not.toBe(camille.token);
  expect((await sessions(page)).current).toBe(ines.userId);
  await expect(heading(page, 'Salut Inès,')).toBeVisible();
  const pulled = (await backOffice.log()).length;
  await pullToRefresh(page, page.getByTestId('home-scroll'));
  await expect.poll(async () => new Set((await sentSince(backOffice, pulled)).map((r) => r.endpoint))).toEqual(new Set(STANDARD_PAGE));
  const later = (await sentSince(backOffice, switched)).filter((r) => !NO_SESSION.has(r.endpoint));
  // Id and token are checked side by side, so Inès's id with Camille's new token would fail. The
  // list cannot be empty: the poll above has already seen the pull's requests, sent after
  // `switched`.
  for (const request of later) expect(request.path).toContain(`/${ines.userId}/${ines.token}`);
  await expect(heading(page, 'Salut Inès,')).toBeVisible();
});

test.describe('a session the back office ends early', () => {
  /** Each of `endpoints` reached the back office once with the renewed token, after one renewal. */
  async function sentOnceRenewed(page: Page, backOffice: BackOfficeControl, from: number, endpoints: string[], before: Session) {
    await expect.poll(async () => (await currentSession(page)).token).not.toBe(before.token);
    const renewed = await currentSession(page);
    await expect
      .poll(async () => {
        const sent = await sentSince(backOffice, from);
        return endpoints.map((endpoint) => sent.filter((r) => r.endpoint === endpoint && r.path.includes(`/${renewed.token}`)).length);
      })
      .toEqual(endpoints.map(() => 1));
    const sent = await sentSince(backOffice, from);
    // One renewal has to serve all the refused requests. Each endpoint then stands at 2, the first
    // try with the ended token and its repeat: six endpoints give 12 entries and one `renew`.
    expect(sent.filter((r) => r.endpoint === 'renew')).toHaveLength(1);
    for (const endpoint of endpoints) expect(sent.filter((r) => r.endpoint === endpoint)).toHaveLength(2);
  }

  test('renews on a pull to refresh of the home, each service asked again once', async ({ page, backOffice }) => {
    await signedIn(page, CAMILLE, 'Camille');
    const before = await currentSession(page);
    await backOffice.expire();
    const from = (await backOffice.log()).length;
    await pullToRefresh(page, page.getByTestId('home-scroll'));
    await sentOnceRenewed(page, backOffice, from, STANDARD_PAGE, before);
    await expect(heading(page, 'Salut Camille,')).toBeVisible();
  });

  test('saves the favourites and sends a proof with a renewed token', async ({ page, backOffice }) => {
    await signedIn(page, CAMILLE, 'Camille');
    await onAccount(page);
    // The account page's own request has to be through before the expiry, or it could be refused
    // and start a renewal that the favourites did not cause.
    await expect.poll(async () => (await backOffice.log()).filter((r) => r.endpoint === 'favoriteplaces').length).toBe(1);
    let before = await currentSession(page);
    await backOffice.expire();
    let from = (await backOffice.log()).length;
    await button(page, 'Ma sélection, Mon/mes moniteurs favoris').click();
    const karim = page.getByRole('checkbox', { name: 'Karim B.', exact: true });
    // The name can match more than one checkbox, and Playwright refuses to click a locator that
    // matches several.
    await karim.last().click();
    await button(page, 'Valider').click();
    await expect(page.getByText('Sophie L. - Karim B.', { exact: true })).toBeVisible();
    await sentOnceRenewed(page, backOffice, from, ['setfavoriteinstructors'], before);
    const favourites = (await backOffice.data()).students[0] as unknown as { favourites: { instructorGUIDs: string[] } };
    expect(favourites.favourites.instructorGUIDs).toHaveLength(2);

    // Token and log length are both taken again. With the old token the wait for a new one would
    // end at once, and with the old length the first half's renewal would be counted too.
    before = await currentSession(page);
    await backOffice.expire();
    from = (await backOffice.log()).length;
    const entry = button(page, 'Photo d’identité numérique (e-photo)');
    await sendProofFromLibrary(page, entry);
    await expect(entry.getByLabel('En attente de validation par l’agence')).toBeVisible();
    await sentOnceRenewed(page, backOffice, from, ['envoijustificatifs'], before);
    const proofs = (await backOffice.data()).students[0] as unknown as { formations: Array<{ proofFiles: unknown[] }> };
    expect(proofs.formations[0].proofFiles).toHaveLength(1);
  });

  test('sends the student to the sign-in when the renewal is refused too', async ({ page, backOffice }) => {
    await signedIn(page, CAMILLE, 'Camille');
    await backOffice.expire(true);
    const from = (await backOffice.log()).length;
    await pullToRefresh(page, page.getByTestId('home-scroll'));
    await expect(heading(page, "S'identifier")).toBeVisible();
    const sent = await sentSince(backOffice, from);
    // A refused renewal is not tried again, and the balance request stays at 1 instead of the 2 of
    // a renewed session: nothing is repeated without a new token.
    expect(sent.filter((r) => r.endpoint === 'renew')).toHaveLength(1);
    expect(sent.filter((r) => r.endpoint === 'ws_monsolde_V2')).toHaveLength(1);
  });
});
