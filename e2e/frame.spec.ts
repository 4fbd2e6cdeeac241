/*
 * Tests what surrounds the screens: the tab bar, the Back rule, sheets, alerts, the mandatory
 * update popin and pull-to-refresh. Tests enter through `dev-open`, which names a screen, or
 * `dev-sign-in`, which names a student. They then act by clicks, browser Back or raw mouse moves,
 * and judge the result by the visible heading and the selected tab. The update test also steers
 * the fake back office and reads its request log.
 */
import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';
import { hideAndShow, pressesTaken, pullToRefresh, settledBox } from './support/gestures';

/**
 * `exact` applies to string names; Playwright ignores it for a regular expression, so `HOME`
 * matches by its pattern alone.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: true });
/** Either home greets the student first. */
const HOME = /^Salut\b/;
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('the frame', () => {
  test('moves between the main tabs with the tab bar', async ({ page, backOffice }) => {
    void backOffice;
    await page.goto('/?dev-open=Home');
    await expect(heading(page, HOME)).toBeVisible();
    const items = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    expect(items).toEqual(['Home', 'Agenda', 'Suivi', 'Agence', 'Plus']);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

    // The list starts away from Home and ends on it, so each click changes the tab, the way back
    // to Home included.
    for (const [item, title] of [
      ['Agenda', 'Mes rendez-vous'],
      ['Suivi', 'Ma formation'],
      ['Agence', 'COORDONNÉES'],
      ['Plus', 'Menu'],
      ['Home', HOME],
    ] as Array<[string, string | RegExp]>) {
      await tab(page, item).click();
      await expect(heading(page, title)).toBeVisible();
      await expect(tab(page, item)).toHaveAttribute('aria-selected', 'true');
      // Checking the clicked tab alone would miss a previous tab that stayed selected.
      await expect(page.locator('[role=tab][aria-selected=true]')).toHaveCount(1);
      // The selected item's label is shown whole, not cut short.
      await expect.poll(() => tab(page, item).getByText(item, { exact: true }).first().evaluate((label) => label.scrollWidth <= label.clientWidth)).toBe(true);
    }
  });

  test('turns the browser Back into the Back rule', async ({ page, backOffice }) => {
    void backOffice;
    // This page gives the history an entry before the app, which the last Back of the test must
    // land on.
    await page.goto('/__control/ping');
    await page.goto('/?dev-open=Home');
    await expect(heading(page, HOME)).toBeVisible();
    await tab(page, 'Agenda').click();
    await tab(page, 'Suivi').click();
    await expect(heading(page, 'Ma formation')).toBeVisible();

    // One step back, then forth again: the rule remembers one step only.
    await page.goBack();
    // From Suivi, Back shows Agenda; the second Back shows Suivi again, not Home, because the step
    // back has itself become the remembered step.
    await expect(heading(page, 'Mes rendez-vous')).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Ma formation')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');

    // On Home the app leaves Back to the browser, which leaves the app.
    await tab(page, 'Home').click();
    await expect(heading(page, HOME)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/__control\/ping$/);
  });

  // Each pair holds a name for the test title and a function that opens the screen from the menu.
  // The shop function leaves the shop open, while the document function goes Back to the account
  // sheet and closes it, so it ends on the menu by itself.
  for (const [shown, open] of [
    ['the shop', async (page: Page) => {
      await page.getByRole('button', { name: 'Acheter des heures', exact: true }).click();
      await expect(heading(page, 'Boutique')).toBeVisible();
    }],
    ['the document view', async (page: Page) => {
      await page.getByRole('button', { name: 'Mon compte', exact: true }).click();
      await page.getByRole('button', { name: 'Contrat de formation', exact: true }).click();
      await expect(page.getByRole('img', { name: 'Page 1 sur 1' })).toBeVisible();
      await page.goBack();
      await expect(heading(page, 'COORDONNÉES')).toBeVisible();
      await page.getByRole('button', { name: 'Fermer', exact: true }).click();
    }],
  ] as Array<[string, (page: Page) => Promise<void>]>) {
    test(`keeps Back going after a visit to ${shown}`, async ({ page, backOffice }) => {
      void backOffice;
      await page.goto('/?dev-sign-in=ines.petit060421');
      await expect(heading(page, HOME)).toBeVisible();
      await tab(page, 'Agenda').click();
      await tab(page, 'Plus').click();
      await expect(heading(page, 'Menu')).toBeVisible();
      await open(page);
      // The shop still has to be left here; a further Back after the document visit would leave
      // the menu.
      if (shown === 'the shop') await page.goBack();
      await expect(heading(page, 'Menu')).toBeVisible();

      await tab(page, 'Agenda').click();
      await expect(heading(page, 'Mes rendez-vous')).toBeVisible();
      // The remembered step must be Plus, then Agenda, as if the visit had not happened. A visit
      // that left its own entry behind would show up in one of these two Backs.
      await page.goBack();
      await expect(heading(page, 'Menu')).toBeVisible();
      await expect(tab(page, 'Plus')).toHaveAttribute('aria-selected', 'true');
      await page.goBack();
      await expect(heading(page, 'Mes rendez-vous')).toBeVisible();
    });
  }

  test('opens a sheet and closes it by its button, a tap on the backdrop and a mouse drag', async ({ page, backOffice }) => {
    void backOffice;
    await page.goto('/?dev-open=_FrameSamples');
    const open = page.getByRole('button', { name: 'Ouvrir la fenêtre' });
    const content = page.getByText('Leçon de conduite');

    await open.click();
    await expect(content).toBeVisible();
    await page.getByRole('button', { name: 'Fermer', exact: true }).click();
    await expect(content).toBeHidden();

    await open.click();
    await expect(content).toBeVisible();
    await pressesTaken(page);
    // This point has to lie on the backdrop: if the sheet reached up to it, the click would land
    // inside the sheet and close nothing.
    await page.mouse.click(195, 80);
    await expect(content).toBeHidden();

    await open.click();
    await expect(content).toBeVisible();
    const strip = await settledBox(page.getByTestId('sheet-drag-strip'));
    await pressesTaken(page);
    await page.mouse.move(strip.x + 60, strip.y + 20);
    await page.mouse.down();
    // The drag is held at 30 px, from 20 to 50, and the sheet must still be there. It then goes on
    // to 100 px in all, and the release closes it. `steps` sends moves in between, so the page
    // sees a drag and not one jump.
    await page.mouse.move(strip.x + 60, strip.y + 50, { steps: 4 });
    await expect(content).toBeVisible();
    await page.mouse.move(strip.x + 60, strip.y + 120, { steps: 6 });
    await page.mouse.up();
    await expect(content).toBeHidden();
  });

  test('blocks the app with a mandatory update announced by the back office on return to the page', async ({ page, context, backOffice }) => {
    await page.goto('/?dev-sign-in=camille.martin050312');
    await expect(heading(page, HOME)).toBeVisible();
    await expect(tab(page, 'Agence')).toBeVisible();

    // The version is announced after Home is shown, so the popin can come from the return to the
    // page and not from the start.
    await backOffice.versions({ critical: '9.0.0', storeUrl: 'https://store.tavrel.fr/my-tavrel' });
    await hideAndShow(page);

    const title = page.getByText('Mise à jour obligatoire', { exact: true });
    await expect(title).toBeVisible();
    await expect(
      page.getByText(
        "Une mise à jour obligatoire est disponible, vous devez l'installer pour pouvoir continuer d'utiliser cette application.<br><br>Rendez-vous sur le store pour installer la nouvelle version de l'application.",
      ),
    ).toBeVisible();
    const store = page.getByRole('button', { name: 'Accéder au store' });
    // With the store button as the alert's single button, there is no other button to dismiss the
    // popin.
    await expect(page.getByRole('alert').getByRole('button')).toHaveCount(1);

    // The store lies outside the test machine: a page of our own stands in for it.
    await context.route('https://store.tavrel.fr/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
    // The wait starts before the click, since a page that opened first would be missed.
    const opened = context.waitForEvent('page');
    await store.click();
    const storePage = await opened;
    await storePage.waitForLoadState();
    expect(storePage.url()).toBe('https://store.tavrel.fr/my-tavrel');
    await expect(title).toBeVisible();
    await expect(store).toBeVisible();
    // The popin covers the screen: what lies under it takes no click.
    await expect(heading(page, HOME).click({ trial: true, timeout: 1000 })).rejects.toThrow(/intercepts pointer events/);
    // One request is expected in the whole log: asking at both the start and the return, or again
    // after the store opened, would fail here.
    expect((await backOffice.log()).filter((r) => r.endpoint === 'checkversion')).toHaveLength(1);
  });

  test('sets the two buttons of an alert side by side', async ({ page, backOffice }) => {
    void backOffice;
    await page.goto('/?dev-open=_FrameSamples');
    await page.getByRole('button', { name: 'Alerte à deux boutons' }).click();
    const no = await settledBox(page.getByRole('button', { name: 'Non', exact: true }));
    const yes = await settledBox(page.getByRole('button', { name: 'Oui', exact: true }));
    // Tops less than a pixel apart mean one row; the next check puts "Non" wholly to the left of
    // "Oui".
    expect(Math.abs(no.y - yes.y)).toBeLessThan(1);
    expect(no.x + no.width).toBeLessThanOrEqual(yes.x);
  });

  test('refreshes a scroll area pulled down from its top, and a tap is no pull', async ({ page, backOffice }) => {
    void backOffice;
    await page.goto('/?dev-open=_FrameSamples');
    const scrollArea = page.getByTestId('frame-samples-scroll');
    await expect(page.getByText('Actualisé 0 fois')).toBeVisible();
    await pullToRefresh(page, scrollArea);
    await expect(page.getByText('tirez pour actualiser')).toBeVisible();
    await expect(page.getByText('Actualisé 1 fois')).toBeVisible();
    // The first pull must have ended before the next one starts, or the two could be counted as
    // one.
    await expect(page.getByText('tirez pour actualiser')).toBeHidden();
    // A pull that starts on a button does not press it.
    const button = await page.getByRole('button', { name: 'Alerte simple' }).boundingBox();
    // `boundingBox` gives null for an element that is not visible; the throw also narrows the type
    // for the lines below.
    if (!button) throw new Error('no button');
    await page.mouse.move(button.x + 20, button.y + 10);
    await page.mouse.down();
    // Six moves of 20 px pull 120 px down from the button, with the mouse held until the end.
    for (let step = 1; step <= 6; step += 1) await page.mouse.move(button.x + 20, button.y + 10 + step * 20);
    await page.mouse.up();
    await expect(page.getByText('Actualisé 2 fois')).toBeVisible();
    // This is the message that pressing the button would have brought up.
    await expect(page.getByText('Votre demande a bien été envoyée.')).toBeHidden();
  });
});
