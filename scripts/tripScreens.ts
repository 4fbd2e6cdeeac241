// Screenshots of the trip screens at 390x844, from the export of an end-to-end run (dist-e2e,
// built for E2E_PORT) served again by the local back office:
// E2E_PORT=<port> npx tsx scripts/tripScreens.ts. They go to docs/screens/ for review.
import { screenshots } from './screenshots';

/**
 * Both the position the browser starts with and the origin of the route.
 */
const START = { latitude: 48.8566, longitude: 2.3522 };
/** A loop through the streets: north, east, then back south-west. */
const route = (s: number) => {
  // Offsets in metres after `s` seconds. The legs meet without a jump: north is 540 at 60, 660 at
  // 120 and 300 at 180, while east is 120, 660 and 420.
  const north = s < 60 ? s * 9 : s < 120 ? 540 + (s - 60) * 2 : 660 - (s - 120) * 6;
  const east = s < 60 ? s * 2 : s < 120 ? 120 + (s - 60) * 9 : 660 - (s - 120) * 4;
  // Turns metres into degrees; a degree of longitude is shorter than one of latitude this far from
  // the equator, hence the smaller divisor.
  return { latitude: START.latitude + north / 111_195, longitude: START.longitude + east / 73_100 };
};

screenshots(
  async ({ page, context, origin, control, shot }) => {
    await control('reset', {});
    // Must come before the page loads, so that the app's dates and timers run on the controlled
    // clock. Time still flows by itself until `pauseAt`.
    await page.clock.install();
    await page.goto(`${origin}/?dev-sign-in=lucas.bernard080915`);
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await page.getByRole('heading', { name: 'Salut Lucas,' }).waitFor();
    await button('Démarrer un trajet').click();
    await button('Trajet automatique (GPS)').click();
    await page.getByText('TEMPS DE TRAJET').waitFor();
    await page.waitForTimeout(800);
    await shot('trip-idle');

    await button('Démarrer un trajet').click();
    await page.getByText("J'ai compris").waitFor();
    await page.waitForTimeout(600);
    await shot('trip-storage-notice');
    await page.getByText("J'ai compris").click();
    await button('Pause').waitFor();
    const now = await page.evaluate(() => Date.now());
    // The clock can only be paused ahead of its present time; the 500 ms leave room for what
    // passes between the reading and this call.
    await page.clock.pauseAt(now + 500);
    // Three minutes of trip, one position a second. The position is set before the clock moves,
    // and the 5 ms of real time let the browser deliver it.
    for (let s = 1; s <= 180; s += 1) {
      await context.setGeolocation(route(s));
      await page.clock.runFor(1000);
      await page.waitForTimeout(5);
    }
    await page.clock.runFor(1000);
    await shot('trip-recording');

    await button('Pause').click();
    // With the clock paused, page timers move only through `runFor`; `waitForTimeout` waits in
    // real time.
    await page.clock.runFor(2000);
    await shot('trip-paused');

    await page.evaluate(() => {
      // the stop's weather sample takes its time: the screen shows it is closing the trip
      const original = window.fetch;
      // The delay counts on the paused page clock, so the closing screen stays up until the clock
      // is run on. Other requests go straight through.
      window.fetch = (input, init) =>
        String(input).includes('/data/2.5/weather') ? new Promise((resolveFetch) => setTimeout(() => resolveFetch(original(input, init)), 3000)) : original(input, init);
    });
    await button('Terminer mon trajet').click();
    await page.getByLabel('Fin du trajet en cours').waitFor();
    await shot('trip-closing');
    // Passes the 3 seconds of delay and leaves 3 more for the timers that follow.
    await page.clock.runFor(6000);
    await page.getByText('Trajet parcouru').waitFor();
    await page.waitForTimeout(1500);
    await shot('trip-recap');
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 520);
    await page.clock.runFor(1500);
    await page.waitForTimeout(300);
    await shot('trip-recap-cards');

    // Lets page time flow again, as the steps below no longer drive the clock.
    await page.clock.resume();
    // Without a `dev-sign-in`, this relies on the session opened earlier in the same context.
    // Loading the page anew also drops the replaced `fetch`.
    await page.goto(`${origin}/?dev-open=Tracking`);
    await button('Annuler mon trajet').click();
    await page.getByText('Trajet annulé').waitFor();
    await page.waitForTimeout(800);
    await shot('trip-cancelled');

    await page.goto(`${origin}/?dev-open=AAC_TrackingRemove`);
    await page.getByText('Trajet supprimé').waitFor();
    await page.waitForTimeout(800);
    await shot('trip-removed');
  },
  { permissions: ['geolocation'], geolocation: START },
).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
