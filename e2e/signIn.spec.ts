/*
 * Walks through the ways into the app: the update alerts at the start, the sign-in with or without
 * a formation choice, the restored or renewed session, the switch between saved accounts and the
 * password reset. The tests act through the visible French texts, then confirm the result in the
 * app's store or in the back office's request log. Page loads drop what is in memory, so a test
 * that reloads or opens another address after a sign-in first waits until the account is in the
 * saved state. Back office settings are made before the step that has to meet them.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedKeys, test, type BackOfficeControl } from './support/fixtures';

const CAMILLE = 'camille.martin050312';
const INES = 'ines.petit060421';
const PASSWORD = 'Demo#2027';

type DevWindow = Window & {
  __tavrel: { store: { getState(): { auths: { currentAuthState: string | null }; users: { currentFormationState: string | null; users: Array<{ userId: string; personal: { prenom: string } }> } } } };
};

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const signInPage = (page: Page) => heading(page, "S'identifier");
/** Either home greets the student first. */
const home = (page: Page) => page.getByRole('heading', { name: /^Salut\b/ });

/** Who is signed in, on which formation. */
const current = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as DevWindow).__tavrel.store.getState();
    // With nobody signed in no user matches and `firstName` is undefined. `accounts` counts the
    // users the store keeps, not only the current one, which is how the switch test sees that both
    // remain.
    const user = state.users.users.find((u) => u.userId === state.auths.currentAuthState);
    return { firstName: user?.personal.prenom, licence: state.users.currentFormationState, accounts: state.users.users.length };
  });

/** The state is written about once a second: a reload waits until the account and formation shown are saved. */
async function saved(page: Page) {
  // The values to wait for are read once, before polling. Call this when the page has settled: if
  // the account or formation changed afterwards, the poll would still look for the old pair.
  const { userId, licence } = await page.evaluate(() => {
    const state = (window as unknown as DevWindow).__tavrel.store.getState();
    return { userId: state.auths.currentAuthState, licence: state.users.currentFormationState };
  });
  await expect
    .poll(async () => {
      const root = (await readSavedKeys(page)).root ?? '';
      // Both values are searched as quoted JSON strings. A null one is written without quotes, so
      // it would not match and the poll would time out: an account and a formation must be
      // current.
      return root.includes(`"currentAuthState":"${userId}"`) && root.includes(`"currentFormationState":"${licence}"`);
    })
    .toBe(true);
}

/**
 * Stops at the press without waiting for an outcome, so the same helper serves a refusal, the
 * formation choice and a direct arrival on Home.
 */
async function signIn(page: Page, identifier: string, password = PASSWORD) {
  await page.getByPlaceholder('identifiant').fill(identifier);
  await page.getByPlaceholder('Mot de passe').fill(password);
  await page.getByText('Connexion', { exact: true }).click();
}

/**
 * Counts from the start of the test's own world, which the fixture resets, so no other test's
 * requests are included.
 */
const requests = async (backOffice: BackOfficeControl, endpoint: string) => (await backOffice.log()).filter((r) => r.endpoint === endpoint).length;

/** Ines signed in on her only formation, on Home. */
async function inesOnHome(page: Page) {
  await page.goto('/');
  await expect(signInPage(page)).toBeVisible();
  await signIn(page, INES);
  await expect(home(page)).toBeVisible();
  await saved(page);
}

test.describe('the start screen', () => {
  test('stays blocked on a mandatory update, its store button opening the store again and again', async ({ page, backOffice }) => {
    // Replaces the default scenario the fixture has set up, and has to come before the first page
    // load, when the app meets the update.
    await backOffice.reset('mandatory-update');
    await page.goto('/');
    await expect(page.getByText('Mise à jour disponible')).toBeVisible();
    await expect(page.getByText("Une mise à jour obligatoire est disponible, vous devez l'installer pour pouvoir continuer d'utiliser cette application.")).toBeVisible();
    // Checked once the alert is visible; on a page still loading, a count of 0 would pass without
    // proving anything.
    await expect(page.getByText('Plus tard', { exact: true })).toHaveCount(0);
    // The route is set on the context because the store opens in a new page, which a route on
    // `page` would not cover. The answer is made here, so the test needs no outside site.
    await page.context().route('https://store.tavrel.fr/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Store</h1>' }));
    for (let i = 0; i < 2; i += 1) {
      // The wait for the new page starts together with the click; started after it, it could miss
      // the event. Closing the store lets the second round prove that the button still works.
      const [store] = await Promise.all([page.context().waitForEvent('page'), page.getByText('Accéder au store').click()]);
      expect(store.url()).toContain('store.tavrel.fr/my-tavrel');
      await store.close();
    }
    await expect(page.getByText('Mise à jour disponible')).toBeVisible();
    await expect(signInPage(page)).toHaveCount(0);
    expect(await requests(backOffice, 'connect')).toBe(0);
  });

  test('offers an optional update: "Plus tard" goes on to the sign-in', async ({ page, backOffice }) => {
    await backOffice.reset('optional-update');
    await page.goto('/');
    await expect(page.getByText("Une mise à jour de l'application est disponible.<br><br>Vous pouvez l'installer maintenant en vous rendant sur le store, ou bien l'installer plus tard.")).toBeVisible();
    await page.getByText('Plus tard', { exact: true }).click();
    await expect(signInPage(page)).toBeVisible();
  });
});

test.describe('the sign-in', () => {
  test('refuses a wrong password with its alert', async ({ page, backOffice }) => {
    // The test makes no call on it, but asking for the fixture is what creates the world and sets
    // its cookie before the page loads.
    void backOffice;
    await page.goto('/');
    await signIn(page, CAMILLE, 'wrong');
    await expect(page.getByText('Erreur de connexion')).toBeVisible();
    await expect(page.getByText('Identifiant ou mot de passe incorrect')).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    await expect(signInPage(page)).toBeVisible();
  });

  test('leads the two-formation student through the formation choice to Home', async ({ page, backOffice }) => {
    await page.goto('/');
    await signIn(page, CAMILLE);
    await expect(page.getByText('Tu as plusieurs formations en cours, sélectionne la formation de ton choix pour continuer.')).toBeVisible();
    await expect(page.getByText(/^Bonjour .+\.$/)).toBeVisible();
    await expect(page.getByText('Permis B', { exact: true })).toBeVisible();
    await page.getByText('Permis AM', { exact: true }).click();
    await expect(home(page)).toBeVisible();
    expect(await current(page)).toMatchObject({ licence: 'AM' });
    expect(await requests(backOffice, 'renew')).toBe(1);
  });

  test('takes the one-formation student straight to Home', async ({ page, backOffice }) => {
    await inesOnHome(page);
    expect(await current(page)).toMatchObject({ licence: 'B', accounts: 1 });
    expect(await requests(backOffice, 'ws_monplanning_V2')).toBe(1);
  });

  test('shows the identifier’s form behind the information icon', async ({ page, backOffice }) => {
    void backOffice;
    await page.goto('/');
    await page.getByLabel('Aide sur l’identifiant').click();
    await expect(
      page.getByText('Votre login est composé de votre prénom, un point, votre nom et votre date de daissance au format AAMMJJ. ex\u00A0: lina.morvel981230'),
    ).toBeVisible();
  });
});

test.describe('the session', () => {
  test('is restored by a reload without signing in again', async ({ page, backOffice }) => {
    await inesOnHome(page);
    await page.reload();
    await expect(home(page)).toBeVisible();
    // The one `connect` is the sign-in of `inesOnHome`; a second would mean the reload had signed
    // in again.
    expect(await requests(backOffice, 'connect')).toBe(1);
  });

  test('renews an expired token silently', async ({ page, backOffice }) => {
    // Set before the sign-in so that its token gets the 2-second lifetime, which the 3000 ms wait
    // then outlasts.
    await backOffice.set({ accessLifetime: 2 });
    await inesOnHome(page);
    await page.waitForTimeout(3000);
    await page.reload();
    await expect(home(page)).toBeVisible();
    // Polled, since Home may be visible before the renewal is in the log.
    await expect.poll(() => requests(backOffice, 'renew')).toBe(1);
    expect(await requests(backOffice, 'connect')).toBe(1);
  });

  test('reaches Home in its grace while the back office does not answer', async ({ page, backOffice }) => {
    await backOffice.set({ accessLifetime: 2 });
    await inesOnHome(page);
    await page.waitForTimeout(3000);
    // Comes after the sign-in, which needs answers, and before the reload. Home and its formation
    // can then come only from the saved state.
    await backOffice.fail('*', 'no-answer');
    await page.reload();
    await expect(home(page)).toBeVisible();
    expect(await current(page)).toMatchObject({ licence: 'B' });
  });
});

test('switches between two saved accounts', async ({ page, backOffice }) => {
  void backOffice;
  await inesOnHome(page);
  // Opens the sign-in while Inès is already saved, so Camille is added as a second account instead
  // of replacing her.
  await page.goto('/?dev-open=AuthSignIn');
  await signIn(page, CAMILLE);
  await page.getByText('Permis B', { exact: true }).click();
  await expect(home(page)).toBeVisible();
  await saved(page);

  await page.goto('/?dev-open=AuthSwitch');
  await expect(heading(page, 'Comptes enregistrés')).toBeVisible();
  const tiles = page.getByRole('button').filter({ hasText: /Petit|Martin/i });
  await expect(tiles).toHaveCount(2);
  await tiles.filter({ hasText: /Petit/i }).click();
  await expect(home(page)).toBeVisible();
  expect(await current(page)).toMatchObject({ firstName: expect.stringMatching(/in[eè]s/i), licence: 'B', accounts: 2 });
  await saved(page);

  await page.goto('/?dev-open=AuthSwitch');
  await page.getByRole('button').filter({ hasText: /Martin/i }).click();
  // Camille was on B before, so AM in the last check shows that the new choice was taken and not
  // the earlier one restored.
  await page.getByText('Permis AM', { exact: true }).click();
  await expect(home(page)).toBeVisible();
  expect(await current(page)).toMatchObject({ firstName: expect.stringMatching(/camille/i), licence: 'AM' });
});

test.describe('the password reset', () => {
  async function askFor(page: Page, identifier: string) {
    await page.goto('/');
    await page.getByText('Mot de passe oublié\u00A0?').click();
    await expect(heading(page, 'Mot de passe oublié')).toBeVisible();
    await page.getByPlaceholder('identifiant').fill(identifier);
    await page.getByLabel('Renouveler mon mot de passe').click();
  }

  test('shows the back office’s message and returns to the sign-in', async ({ page, backOffice }) => {
    void backOffice;
    await askFor(page, CAMILLE);
    await expect(page.getByText(/^Un courriel pour renouveler ton mot de passe a été envoyé à c•••@/)).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    await expect(signInPage(page)).toBeVisible();
  });

  test('stays on the page with the refusal, or the generic alert without network', async ({ page, backOffice }) => {
    await askFor(page, 'personne.inconnue000101');
    await expect(page.getByText('Aucun compte ne correspond à cet identifiant.')).toBeVisible();
    await page.getByText('OK', { exact: true }).click();

    // Set only after the refusal has been read, so the two messages have different causes: first
    // an answer that names the problem, then no answer at all. The identifier is still filled in,
    // so pressing again is enough.
    await backOffice.fail('forgotpassword', 'no-answer');
    await page.getByLabel('Renouveler mon mot de passe').click();
    await expect(page.getByText('Une erreur est survenue lors de la récupération du mot de passe')).toBeVisible();
    await expect(page.getByText("N'hésite pas à contacter ton agence si besoin")).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    await expect(heading(page, 'Mot de passe oublié')).toBeVisible();
  });
});
