/*
 * Runs the app as a phone's browser with touch, where a page that is too wide can be panned and a
 * quick second tap can land on the next screen. One group measures screens against the window's
 * width and swipes over them, checking that the page itself stays put. The other double-taps the
 * buttons that save or send, then counts the matching requests in the back office's log. Those
 * tests wait for the first request, pause, and count again, since a duplicate may come late.
 */
import type { Page } from '@playwright/test';
import { expect, test, type BackOfficeControl } from './support/fixtures';
import { doubleTap, pressesTaken, swipe } from './support/gestures';
import { CAMILLE, LUCAS, seen, signIn } from './support/lessons';
import { expectWindowWide, measurePageWidth } from './support/pageWidth';
import { walkScreens } from './support/screenWalk';
import { fillNewManualTrip, startRecording } from './support/trip';

// A phone's browser: it lays the page out as wide as the page asks, and a finger pans it.
test.use({ isMobile: true, hasTouch: true });

/**
 * For a regular expression Playwright ignores exact, so such a pattern has to carry its own
 * anchors.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The sheet opened last: the panel under its drag strip. */
const sheet = (page: Page) => page.locator('div:has(> [data-testid="sheet-drag-strip"])').last();
/**
 * Reads the log afresh on each call, which lets expect.poll use it.
 */
const requests = async (backOffice: BackOfficeControl, endpoint: string) => (await backOffice.log()).filter((r) => r.endpoint === endpoint);

/** Nothing of the page has moved: the window unscrolled, the phone's view unpanned and unzoomed, the tab bar along its bottom. */
async function expectInPlace(page: Page) {
  // One evaluate gives one consistent snapshot. It is taken without retrying, so the page must
  // have settled before the call.
  const place = await page.evaluate(() => {
    // Panning or zooming with a finger can move this view while the window's own scroll stays at
    // 0, so both are read.
    const view = window.visualViewport!;
    const bar = document.querySelector('[role="tablist"]')!.getBoundingClientRect();
    return {
      scrollX: window.scrollX,
      scrollY: window.scrollY,
      panLeft: view.pageLeft,
      panTop: view.pageTop,
      scale: view.scale,
      // The tab bar where the student sees it.
      bar: { left: Math.round(bar.left - view.offsetLeft), right: Math.round(bar.right - view.offsetLeft), bottom: Math.round(bar.bottom - view.offsetTop) },
    };
  });
  // The numbers assume a window of 390 × 844. If the view were panned 30 to the right, the bar's
  // left edge would come out as 0 − 30 = −30 and fail.
  expect(place).toEqual({ scrollX: 0, scrollY: 0, panLeft: 0, panTop: 0, scale: 1, bar: { left: 0, right: 390, bottom: 844 } });
}

/** The mock exam's sheet of "Mes bilans & exams", scrolled to its end. */
async function openMockExam(page: Page) {
  // Needs a signed-in student and the tab bar on screen. Taps work because the file turns touch
  // on.
  await tab(page, 'Suivi').tap();
  await expect(heading(page, 'Ma formation')).toBeVisible();
  await button(page, 'Mes bilans & exams').tap();
  await seen(page, 'Examen blanc').first().tap();
  // A locator, not a fixed element: it is resolved again at each use, so it would point to a newer
  // sheet if one opened on top.
  const panel = sheet(page);
  await expect(panel.getByText(/^EXAMEN BLANC DU \d\d\/\d\d\/\d\d$/)).toBeVisible();
  await panel.getByText(' •  Faute Éliminatoire').first().scrollIntoViewIfNeeded();
  await panel.evaluate((element) => {
    // Sends each scrollable element inside the sheet to its end; the browser limits scrollTop to
    // the largest possible value. The margin of 1 skips elements that overflow by mere rounding.
    for (const scroller of Array.from(element.querySelectorAll('*'))) if (scroller.scrollHeight > scroller.clientHeight + 1) scroller.scrollTop = scroller.scrollHeight;
  });
  return panel;
}

test.describe('in a phone’s browser', () => {
  test('every screen a student reaches is exactly as wide as the window', async ({ page, backOffice }) => {
    // The walk goes through dozens of screens in a single test, hence four minutes.
    test.setTimeout(240_000);
    const wide: string[] = [];
    const walked: string[] = [];
    await walkScreens(page, backOffice, async (screen) => {
      walked.push(screen);
      // Within this callback, window, document and body are measured widths that hide the globals
      // of the same name.
      const { window, document, body, offenders } = await measurePageWidth(page);
      // Collected instead of asserted, so one run names all the screens that are too wide.
      // Elements reported as offenders count even when the overall widths agree.
      if (document !== window || body !== window || offenders.length) wide.push(`${screen}: ${document} wide (body ${body}) ${offenders.join('; ')}`);
    });
    // Guards the next check: a walk that stopped early would leave the list of wide screens empty
    // and pass.
    expect(walked.length).toBeGreaterThanOrEqual(30);
    expect(wide, 'screens wider than the window').toEqual([]);
  });

  test('every main tab and the mock exam’s sheet are exactly as wide as the window', async ({ page, backOffice }) => {
    void backOffice;
    await signIn(page, CAMILLE);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expectWindowWide(page, 'Home');
    // Home comes last so that it is measured again after a return from the other tabs. Its title
    // is a pattern because the greeting goes on after "Salut".
    for (const [item, title] of [
      ['Agenda', 'Mes rendez-vous'],
      ['Suivi', 'Ma formation'],
      ['Agence', 'COORDONNÉES'],
      ['Plus', 'Menu'],
      ['Home', /^Salut\b/],
    ] as Array<[string, string | RegExp]>) {
      await tab(page, item).tap();
      await expect(heading(page, title)).toBeVisible();
      await expectWindowWide(page, item);
    }
    await openMockExam(page);
    await expectWindowWide(page, 'the mock exam’s sheet, at its end');

    // A fresh load signs in another student and opens the accompanied-driving screen directly.
    await page.goto(`/?dev-sign-in=${LUCAS}&dev-open=AAC`);
    await expect(heading(page, 'Conduite accompagnée')).toBeVisible();
    await expectWindowWide(page, 'AAC');
  });

  test('a swipe on the home and on a long sheet moves only what scrolls', async ({ page, backOffice }) => {
    void backOffice;
    await signIn(page, CAMILLE);
    await expect(page.getByRole('tablist')).toBeVisible();
    // Sideways and up, over the tab bar, over the header, over the scrolling home.
    await swipe(page, 330, 810, -280, -200);
    await expectInPlace(page);
    await swipe(page, 330, 60, -280, 0);
    await expectInPlace(page);
    await swipe(page, 330, 500, -280, -300);
    await expectInPlace(page);
    // A tap on a tab still reaches it.
    await tab(page, 'Agenda').tap();
    await expect(heading(page, 'Mes rendez-vous')).toBeVisible();

    await tab(page, 'Home').tap();
    const panel = await openMockExam(page);
    // The swipes start relative to the sheet's top edge, 20 and 200 below it, so they land on the
    // sheet wherever that edge lies.
    const box = await panel.boundingBox();
    await swipe(page, 330, box!.y + 20, -280, 0);
    await expectInPlace(page);
    await swipe(page, 330, box!.y + 200, -280, -200);
    await expectInPlace(page);
    // Being attached is enough here: it shows that the swipes did not close the sheet.
    await expect(panel.getByText(/^EXAMEN BLANC DU /)).toBeAttached();
    await button(page, 'Fermer').tap();
    await expect(panel).toBeHidden();
    await swipe(page, 330, 810, -280, 0);
    await expectInPlace(page);
  });
});

test.describe('a double tap', () => {
  test('on the recap’s "Enregistrer" saves the trip once and shows the trip list', async ({ page, context, backOffice }) => {
    const drive = await startRecording(page, context);
    await drive.begin();
    await drive.north(30, 0);
    await button(page, 'Terminer mon trajet').click();
    await expect(heading(page, 'Votre trajet')).toBeVisible();

    await doubleTap(page, button(page, 'Enregistrer'));
    await expect(heading(page, 'Conduite accompagnée')).toBeVisible();
    // Polling passes as soon as one request is logged, so it cannot rule out a second. The pause
    // and the exact count at the end of the test do that.
    await expect.poll(async () => (await requests(backOffice, 'aac/import')).length).toBe(1);
    await page.waitForTimeout(1000);
    await expect(heading(page, 'Conduite accompagnée')).toBeVisible();
    // The second tap must not carry the app past the trip list to this screen.
    await expect(heading(page, 'Ma formation')).toHaveCount(0);
    await expect(tab(page, 'AAC')).toHaveAttribute('aria-selected', 'true');
    expect(await requests(backOffice, 'aac/import')).toHaveLength(1);
  });

  test('on the manual form’s "Enregistrer" stores the trip once and shows the list without a sheet', async ({ page, backOffice }) => {
    await fillNewManualTrip(page);

    await doubleTap(page, button(page, 'Enregistrer'));
    await expect(heading(page, 'Conduite accompagnée')).toBeVisible();
    // Five includes the new trip; stored twice, it would make six.
    await expect(page.getByText(/^DÉTAILS\s+·\s+5 trajets$/)).toBeVisible();
    await expect.poll(async () => (await requests(backOffice, 'aac/import')).length).toBe(1);
    await page.waitForTimeout(1000);
    // No trip sheet over the list.
    await expect(page.locator('[data-testid="sheet-drag-strip"]')).toHaveCount(0);
    // A trip's sheet has a title ending in a time such as "À 14H05", so this catches one by its
    // heading as well.
    await expect(page.getByRole('heading', { name: / À \d\dH\d\d$/ })).toHaveCount(0);
    expect(await requests(backOffice, 'aac/import')).toHaveLength(1);
  });

  test('on "Valider mes changements" sends the appointment’s form once and closes its sheet', async ({ page, backOffice }) => {
    await signIn(page, LUCAS);
    await tab(page, 'Agenda').tap();
    await expect(heading(page, 'Mes rendez-vous')).toBeVisible();
    await page.getByRole('button').filter({ has: seen(page, 'Rendez-vous pédagogique pratique') }).first().tap();
    await expect(button(page, 'Valider mes changements')).toBeVisible();
    await page.getByText('Ajouter votre Accompagnateur').tap();
    await page.getByPlaceholder('Nom de l’accompagnateur').fill('Hélène Bernard');

    await pressesTaken(page);
    await button(page, 'Valider mes changements').dblclick();
    await expect.poll(async () => (await requests(backOffice, 'ws_mesobservations')).length).toBe(1);
    // The button lives in the sheet, so its absence shows the sheet has closed.
    await expect(button(page, 'Valider mes changements')).toHaveCount(0);
    await page.waitForTimeout(1000);
    expect(await requests(backOffice, 'ws_mesobservations')).toHaveLength(1);
    await expect(heading(page, 'Mes rendez-vous')).toBeVisible();
    // A second submission might fail without adding to the count, so the error message is checked
    // too.
    await expect(page.getByText('Une erreur réseau est survenue, veuillez réessayer plus tard')).toBeHidden();
  });
});
