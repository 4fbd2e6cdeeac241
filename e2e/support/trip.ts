import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures';

export const LUCAS = 'lucas.bernard080915';

/** Where the test trips start: a street of Paris. */
export const START = { latitude: 48.8566, longitude: 2.3522 };
const METRES_PER_DEGREE = 111_195;

/** The place `north` and `east` metres from the start. */
export function place(north: number, east = 0) {
  return {
    latitude: START.latitude + north / METRES_PER_DEGREE,
    longitude: START.longitude + east / (METRES_PER_DEGREE * Math.cos((START.latitude * Math.PI) / 180)),
  };
}

// Handed over as text: a function from this runner could carry its helpers, which the page lacks.
const STAND_INS = `
(() => {
  // The notices the app shows, kept for the test; the permission is granted.
  window.__notices = [];
  class TestNotification {
    static permission = 'granted';
    static requestPermission() { return Promise.resolve('granted'); }
    constructor(title, options) { window.__notices.push({ title, body: options && options.body, tag: options && options.tag }); }
    close() {}
  }
  window.Notification = TestNotification;
  // Each position the browser hands the app is counted once the app has taken it in.
  let fixes = 0;
  const waiting = [];
  window.__fixesTaken = (count) => new Promise((resolve) => {
    if (fixes >= count) resolve(fixes);
    else waiting.push([count, resolve]);
  });
  const geolocation = navigator.geolocation;
  const watch = geolocation.watchPosition.bind(geolocation);
  // The emulated position answers POSITION_UNAVAILABLE now and then between the positions it is
  // given: those errors are counted, not handed to the app. On the test's word, every watch fails.
  window.__browserErrors = 0;
  const onErrors = [];
  window.__failPosition = () => onErrors.forEach((onError) => onError({ code: 2, message: 'Position unavailable' }));
  geolocation.watchPosition = (onFix, onError, options) => {
    if (onError) onErrors.push(onError);
    return watch((position) => {
      onFix(position);
      fixes += 1;
      for (let i = waiting.length - 1; i >= 0; i -= 1) if (fixes >= waiting[i][0]) waiting.splice(i, 1)[0][1](fixes);
    }, () => { window.__browserErrors += 1; }, options);
  };
})();
`;

export interface TripPageOptions {
  /** Whether the student lets the app read the position. */
  located?: boolean;
}

/** The stand-ins, the position at the start and, when located, the permission; the page's clock under the test's hand. */
export async function prepareTripPage(page: Page, context: BrowserContext, { located = true }: TripPageOptions = {}) {
  if (located) await context.grantPermissions(['geolocation']);
  await context.setGeolocation(START);
  await page.addInitScript({ content: STAND_INS });
  await page.clock.install();
}

export const lucasHome = (page: Page) => page.getByRole('heading', { name: 'Salut Lucas,' });

/** Lucas signed in, on his accompanied-driving home. */
export async function openHome(page: Page) {
  await page.goto(`/?dev-sign-in=${LUCAS}`);
  await expect(lucasHome(page)).toBeVisible();
}

/** From the home: "Démarrer un trajet", then "Trajet automatique (GPS)". */
export async function startFromHome(page: Page) {
  await page.getByRole('button', { name: 'Démarrer un trajet' }).click();
  await page.getByRole('button', { name: 'Trajet automatique (GPS)' }).click();
  await expect(page.getByText('TEMPS DE TRAJET')).toBeVisible();
}

/** Lucas signed in, on the trip screen reached from his home. */
export async function openTripScreen(page: Page) {
  await openHome(page);
  await startFromHome(page);
}

/** From now on the page's time moves only when the test says so. */
export async function freezeClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Accepts the storage notice the first press brings, and lets its popin fade. */
export async function acceptNotice(page: Page) {
  await expect(page.getByText(/pendant 7 jours maximum\./)).toBeVisible();
  await page.getByText("J'ai compris", { exact: true }).click();
  await page.clock.runFor(1000);
}

/**
 * Lucas on the trip screen reached from his home, the page's clock frozen, "Démarrer un trajet"
 * pressed and the storage notice accepted: the drive that feeds the trip, yet to begin.
 */
export async function startRecording(page: Page, context: BrowserContext): Promise<Drive> {
  await prepareTripPage(page, context);
  await openTripScreen(page);
  await freezeClock(page);
  const drive = new Drive(page, context);
  await page.getByRole('button', { name: 'Démarrer un trajet', exact: true }).click();
  await acceptNotice(page);
  return drive;
}

/**
 * Positions a second apart, each one taken in by the app before the page's clock moves on; `fed`
 * counts them since the page loaded.
 */
export class Drive {
  fed = 0;
  constructor(
    private readonly page: Page,
    private readonly context: BrowserContext,
  ) {}

  /** The trip has started: the browser hands the position it holds at once. */
  async begin() {
    this.fed = 1;
    await this.page.evaluate(() => (window as unknown as { __fixesTaken(n: number): Promise<number> }).__fixesTaken(1));
  }

  async at(position: { latitude: number; longitude: number }, seconds = 1) {
    await this.context.setGeolocation(position);
    this.fed += 1;
    await this.page.evaluate((count) => (window as unknown as { __fixesTaken(n: number): Promise<number> }).__fixesTaken(count), this.fed);
    await this.page.clock.runFor(seconds * 1000);
  }

  /** `seconds` positions along a straight road north, `speed` metres a second, from `from` metres. */
  async north(seconds: number, from: number, speed = 10) {
    for (let s = 1; s <= seconds; s += 1) await this.at(place(from + s * speed));
    return from + seconds * speed;
  }

  /** `seconds` positions of a car standing at `at` metres north, the phone's position moving by up to 3 m. */
  async standing(seconds: number, at: number) {
    for (let s = 0; s < seconds; s += 1) await this.at(place(at + 3 * Math.sin(s * 1.7), 3 * Math.cos(s * 2.3)));
  }
}

/** Every position watch of the page fails once a second for `seconds` (a tunnel), the page's clock moving on. */
export async function failPositions(page: Page, seconds: number) {
  for (let s = 0; s < seconds; s += 1) {
    await page.evaluate(() => (window as unknown as { __failPosition(): void }).__failPosition());
    await page.clock.runFor(1000);
  }
}

export const notices = (page: Page) => page.evaluate(() => (window as unknown as { __notices: Array<{ title: string }> }).__notices.map((n) => n.title));

/** A time or a date of a trip form's card, through its picker. */
export async function pickOnCard(page: Page, card: string, title: 'Sélectionnez une heure' | 'Sélectionnez une date', value: string) {
  await page.getByRole('button', { name: `Modifier « ${card} »` }).click();
  await page.getByLabel(title).fill(value);
  await page.getByRole('button', { name: 'Confirmer', exact: true }).click();
  await expect(page.getByLabel(title)).toBeHidden();
}

/** A value typed in a trip form's card, ended with Enter. */
export async function typeOnCard(page: Page, card: string, value: string) {
  await page.getByRole('button', { name: `Modifier « ${card} »` }).click();
  const field = page.getByRole('textbox');
  await field.fill(value);
  await field.press('Enter');
  await expect(field).toBeHidden();
}

/** From Lucas's trip tab, "Trajet manuel" filled in: 10:00 to 10:30, 12,5 km, ready for "Enregistrer". */
export async function fillNewManualTrip(page: Page) {
  await page.goto(`/?dev-sign-in=${LUCAS}&dev-open=AAC`);
  await expect(page.getByRole('heading', { name: 'Conduite accompagnée', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Démarrer un trajet', exact: true }).tap();
  await page.getByRole('button', { name: 'Trajet manuel', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Nouveau trajet', exact: true })).toBeVisible();
  await pickOnCard(page, 'Début du trajet', 'Sélectionnez une heure', '10:00');
  await pickOnCard(page, 'Fin du trajet', 'Sélectionnez une heure', '10:30');
  await typeOnCard(page, 'Kilomètres parcourus', '12,5');
}
