/*
 * Plays GPS trips in a browser page and checks what the student sees, what the page keeps and what
 * reaches the back office. Most tests begin with startRecording, which leaves the page's clock
 * paused: trip time then passes as Drive or clock.runFor moves it, while polls wait in real time.
 * drive.begin must come before the other positions, because later steps wait for an exact count of
 * fixes taken in. Trips cut off or cancelled are also read from the app's store through held, and
 * the reload test reads the browser's storage through savedPoints.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedKeys, test } from './support/fixtures';
import { hideAndShow } from './support/gestures';
import { acceptNotice, failPositions, lucasHome, notices, openTripScreen, place, prepareTripPage, startFromHome, startRecording } from './support/trip';

/**
 * Exact, because Playwright otherwise matches part of a name: "Enregistrer" would also find
 * "Enregistrer mon trajet".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Returns the assertion's promise, so callers must await it or a wrong time goes unnoticed.
 */
const clockShows = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

test.describe('a GPS trip', () => {
  test('from "Trajet automatique (GPS)", records a trip paused and resumed by hand and on its own, and saves it once with its comment', async ({ page, context, backOffice }) => {
    // The drive feeds 100 + 60 + 90 + 60 = 310 positions, each with several round trips to the
    // browser, hence the longer limit.
    test.setTimeout(120_000);
    const drive = await startRecording(page, context);
    await expect(button(page, 'Pause')).toBeVisible();
    // Counts the position the browser hands over at the start. Without it, the first call to at
    // would wait for one fix, already taken, and move the clock before its own position had
    // arrived.
    await drive.begin();

    // 100 s of road
    let at = await drive.north(100, 0);
    // Each position moves the clock by one second, so 100 of them read 1 min 40 s.
    await clockShows(page, '0:01:40');

    // a pause by hand: the clock stands still
    await button(page, 'Pause').click();
    await expect(button(page, 'Reprendre le trajet')).toBeVisible();
    // Moves the page's time without feeding a position; these 20 s must show up in the trip's
    // pause, not in its clock.
    await page.clock.runFor(20_000);
    await clockShows(page, '0:01:40');
    await button(page, 'Reprendre le trajet').click();
    await expect(button(page, 'Pause')).toBeVisible();
    // Goes on from the 1000 m returned by the first stretch and ends at 1600 m; starting from 0
    // again would put a jump back into the recorded route.
    at = await drive.north(60, at);

    // 90 s standing at a red light that never ends: the trip pauses on its own
    await drive.standing(90, at);
    await expect(button(page, 'Reprendre le trajet')).toBeVisible();
    // A single entry also shows that the earlier pause by hand raised no notice.
    expect(await notices(page)).toEqual(['Trajet mis en pause']);

    // moving off: it resumes on its own
    at = await drive.north(60, at);
    await expect(button(page, 'Pause')).toBeVisible();
    expect(await notices(page)).toEqual(['Trajet mis en pause', 'Trajet relancé']);

    await button(page, 'Terminer mon trajet').click();
    await expect(page.getByRole('heading', { name: 'Votre trajet' })).toBeVisible();
    await expect(page.getByText(/^(LUNDI|MARDI|MERCREDI|JEUDI|VENDREDI|SAMEDI|DIMANCHE) \d{2} [A-ZÉÛ]+ \d{4} À \d{2}H\d{2}$/)).toBeVisible();
    await expect(page.getByText('Trajet parcouru')).toBeVisible();
    await expect(page.getByLabel('Carte du trajet')).toBeVisible();
    await expect(page.getByText('Kilomètres parcourus')).toBeVisible();
    await expect(page.getByText('Ensoleillé')).toBeVisible();

    await page.getByLabel('Modifier le commentaire').click();
    await page.getByPlaceholder('Écrire un commentaire').fill('Périphérique puis quais');
    await page.getByPlaceholder('Écrire un commentaire').blur();
    await expect(page.getByText('Périphérique puis quais')).toBeVisible();

    // the upload's answer is held: the page hidden and shown meanwhile sends nothing more
    await backOffice.hold('aac/import', 3000, 1);
    await button(page, 'Enregistrer').click();
    await expect(page.getByText('Conduite accompagnée')).toBeVisible();
    await hideAndShow(page);
    // The trip count tells when the held upload has been stored. The poll runs in the test runner,
    // so the page's paused clock does not stop it.
    await expect.poll(async () => (await backOffice.data()).students.find((s) => s.login === 'lucas.bernard080915')?.trips.length, { timeout: 15_000 }).toBe(5);
    await hideAndShow(page);
    // Gives timers set by the second hide and show two seconds to fire before the imports are
    // counted; with the clock paused they would not run otherwise.
    await page.clock.runFor(2000);

    const imports = (await backOffice.log()).filter((r) => r.endpoint === 'aac/import');
    expect(imports).toHaveLength(1);
    const lucas = (await backOffice.data()).students.find((s) => s.login === 'lucas.bernard080915');
    const trip = lucas?.trips.find((t) => t.commentaires === 'Périphérique puis quais');
    // Two pauses, one by hand and one automatic, cut the drive into three portions.
    expect(trip).toMatchObject({ portionCount: 3, weatherSamples: 2 });
    // 20 s by hand, and the standing car from its pause to the resume
    expect(trip?.pause).toBeGreaterThan(20 + 25);
    // Of the 90 s standing, between 25 and 60 must count as pause: the rest passes before the app
    // decides that the car has stopped.
    expect(trip?.pause).toBeLessThan(20 + 60);
    // 100, 60 and 60 s at 10 m/s, and the standing phone's jitter until the pause (kept, as the back office measures its own)
    expect(trip?.distance).toBeGreaterThan(2150);
    // The road alone makes 220 s × 10 m/s = 2200 m; the upper bound leaves 300 m for the jitter.
    expect(trip?.distance).toBeLessThan(2500);
  });
});

/**
 * The part of the app's store that held reads from the page's window. It is a cast, not a check,
 * so a change in the store's shape shows up when the test runs, not when it compiles.
 */
type DevWindow = Window & {
  __tavrel: { store: { getState(): { users: { users: Array<{ userId: string; trackRecording?: { portions: Array<{ points: unknown[] }>; stopped?: boolean }; tracks: unknown[] }> }; tracking: { recoverPendingTrack: number | null } } } };
};

/** What the app holds of Lucas's recording and its recovery mark. */
const held = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, so it can use nothing from this module but types. A missing recording
    // gives 0 points and stopped false, which lets tests compare the result without null checks.
    const state = (window as unknown as DevWindow).__tavrel.store.getState();
    const recording = state.users.users[0]?.trackRecording;
    return {
      points: recording?.portions.reduce((n, p) => n + p.points.length, 0) ?? 0,
      stopped: recording?.stopped === true,
      mark: state.tracking.recoverPendingTrack,
      tracks: state.users.users[0]?.tracks.length ?? 0,
    };
  });

/** Points of the recording as saved in the browser's storage. */
async function savedPoints(page: Page): Promise<number> {
  // Adds two parts: full chunks, counted by their keys at 60 points each, and the points still
  // listed in the recording's head entry. With 71 points that can be one chunk and 11 in the head.
  // Chunk keys containing /log/ are left out, since they would inflate the count.
  const keys = await readSavedKeys(page);
  const head = Object.entries(keys).find(([k]) => k.startsWith('root.recording.'))?.[1];
  // Nothing saved yet counts as 0, so a poll keeps trying instead of failing on the parse.
  if (!head) return 0;
  const chunks = Object.keys(keys).filter((k) => k.startsWith('root.chunk.') && !k.includes('/log/')).length;
  const open = (JSON.parse(head).portions as Array<{ points: unknown[] }>).reduce((n, p) => n + p.points.length, 0);
  return chunks * 60 + open;
}

test.describe('a trip cut off', () => {
  test('by a reload comes back for saving, up to its last positions, and is sent once', async ({ page, context, backOffice }) => {
    const drive = await startRecording(page, context);
    await drive.begin();
    await drive.north(70, 0);
    // the throttled save settles
    await page.clock.runFor(2000);
    // One position from begin and 70 from the road. Waiting for all of them here keeps the reload
    // from racing the save.
    await expect.poll(() => savedPoints(page)).toBe(71);

    // Lets the reloaded app's timers run by themselves; from here on no step moves the clock by
    // hand.
    await page.clock.resume();
    // the page's address without the development entry: a plain start of the app
    await page.evaluate(() => history.replaceState(null, '', '/'));
    await page.reload();
    await expect(lucasHome(page)).toBeVisible();
    expect(await held(page)).toMatchObject({ points: 71, stopped: true, mark: 1 });
    await expect(page.getByText('Oups\u202F! Ton trajet a été interrompu.')).toBeVisible();
    await page.getByRole('button', { name: 'Enregistrer mon trajet' }).click();

    // the recap shows the trip up to its last positions: 70 s at 10 m/s
    await expect(page.getByRole('heading', { name: 'Votre trajet' })).toBeVisible();
    await expect(page.getByText('0.7', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Carte du trajet')).toBeVisible();
    await button(page, 'Enregistrer').click();
    await expect(page.getByText('Conduite accompagnée')).toBeVisible();
    await expect.poll(async () => (await backOffice.log()).filter((r) => r.endpoint === 'aac/import').length).toBe(1);
    // Found by its point count, so an upload that lost a position leaves trip undefined and fails
    // the next line.
    const trip = (await backOffice.data()).students.find((s) => s.login === 'lucas.bernard080915')?.trips.find((t) => t.points === 71);
    // 71 points have 70 gaps of 10 m between them, hence 700 m.
    expect(trip).toMatchObject({ portionCount: 1, distance: 700 });
    await hideAndShow(page);
    // A real wait, as the page's clock is running again; a second upload would have this second to
    // appear in the log.
    await page.waitForTimeout(1000);
    expect((await backOffice.log()).filter((r) => r.endpoint === 'aac/import')).toHaveLength(1);
  });

  test('by a crash loses at most the last second of positions', async ({ page, context, backOffice }) => {
    void backOffice;
    const drive = await startRecording(page, context);
    await drive.begin();
    await drive.north(45, 0);

    // no page-hide handler runs; the crash answers nothing
    const cdp = await context.newCDPSession(page);
    void cdp.send('Page.crash').catch(() => undefined);
    // Nothing is awaited between the send and this line, so the listener is in place before the
    // crash event can be handled.
    await page.waitForEvent('crash');
    await page.close();
    // A new page of the same context shares its storage, which is where the interrupted trip is
    // found again.
    const again = await context.newPage();
    // Playwright's clock belongs to the whole context, so the pause made for the crashed page
    // would hold this one too.
    await again.clock.resume();
    await again.goto('/');
    await expect(lucasHome(again)).toBeVisible();
    await expect(again.getByText('Oups\u202F! Ton trajet a été interrompu.')).toBeVisible();
    const after = await held(again);
    expect(after).toMatchObject({ stopped: true, mark: 1 });
    // 46 positions were fed, the first one and 45 on the road, so at least 45 must come back.
    expect(drive.fed - after.points).toBeLessThanOrEqual(1);
  });
});

test.describe('a trip that does not go', () => {
  test('is cancelled from the idle screen and when stopped right after its start: "Trajet annulé", "OK" home, nothing stored', async ({ page, context, backOffice }) => {
    await prepareTripPage(page, context);
    await openTripScreen(page);
    // Taken before the cancellations, as the student may already hold tracks; the final check
    // compares against this count.
    const before = await held(page);

    await button(page, 'Annuler mon trajet').click();
    await expect(page.getByText('Trajet annulé')).toBeVisible();
    await expect(page.getByText("Aucun point de déplacement n'ont été enregistrés. Ce trajet est donc annulé.")).toBeVisible();
    await button(page, 'OK').click();
    await expect(lucasHome(page)).toBeVisible();

    await startFromHome(page);
    await button(page, 'Démarrer un trajet').click();
    await acceptNotice(page);
    await button(page, 'Terminer mon trajet').click();
    await expect(page.getByText('Trajet annulé')).toBeVisible();
    await button(page, 'OK').click();
    await expect(lucasHome(page)).toBeVisible();

    expect(await held(page)).toMatchObject({ points: 0, tracks: before.tracks });
    expect((await backOffice.log()).filter((r) => r.endpoint === 'aac/import')).toHaveLength(0);
  });

  test('without the location permission tells "Pas de GPS" and stays idle', async ({ page, context, backOffice }) => {
    void backOffice;
    await prepareTripPage(page, context, { located: false });
    await openTripScreen(page);
    await button(page, 'Démarrer un trajet').click();
    await acceptNotice(page);
    await expect(page.getByText('Pas de GPS')).toBeVisible();
    await expect(page.getByText(/Nous avons besoin du GPS pour pouvoir suivre votre position\./)).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    await expect(button(page, 'Démarrer un trajet')).toBeVisible();
    await expect(page.getByText('0:00:00', { exact: true })).toBeVisible();
  });
});

test.describe('positions the browser keeps failing to give', () => {
  test('are told once until the next fix, and the trip ends with "Terminer mon trajet"', async ({ page, context, backOffice }) => {
    void backOffice;
    const alerts: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the answer to it, and an unanswered
    // alert would block the page.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      dialog.accept().catch(() => undefined);
    });
    const drive = await startRecording(page, context);
    await drive.begin();
    const at = await drive.north(10, 0);

    // a minute in a tunnel: one alert, not one a second
    await failPositions(page, 60);
    expect(alerts).toEqual(['Code 2\nPosition unavailable']);

    // out of it, a fix; the next failure is told again
    await drive.at(place(at + 10));
    await failPositions(page, 10);
    // Ten more failures add one alert, because the fix in between ended the first run of errors.
    expect(alerts).toHaveLength(2);

    await button(page, 'Terminer mon trajet').click();
    await expect(page.getByRole('heading', { name: 'Votre trajet' })).toBeVisible();
  });
});

test.describe('the stop without network', () => {
  test('opens the recap within 5 s, its weather from the samples taken on the way', async ({ page, context, backOffice }) => {
    const drive = await startRecording(page, context);
    await drive.begin();
    await drive.north(30, 0);

    // Set after the 30 s of road, so weather requests made on the way are not affected.
    await backOffice.fail('weather', 'no-answer');
    await button(page, 'Terminer mon trajet').click();
    await expect(page.getByLabel('Fin du trajet en cours')).toBeVisible();
    await page.clock.runFor(4_900);
    await expect(page.getByRole('heading', { name: 'Votre trajet' })).toHaveCount(0);
    // 4.9 s + 0.2 s = 5.1 s: the recap is absent just before the five-second mark and must be
    // there just after it, which the paused clock makes repeatable.
    await page.clock.runFor(200);
    await expect(page.getByRole('heading', { name: 'Votre trajet' })).toBeVisible();
    await expect(page.getByText('Ensoleillé')).toBeVisible();
    await expect(page.getByText('Météo')).toBeVisible();
  });
});
