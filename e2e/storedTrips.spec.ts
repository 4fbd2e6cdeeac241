/*
 * Checks that trips saved as one text survive the app's move to a split storage. The old form is
 * written straight into IndexedDB, the app loads it and rewrites it in parts, and a reload has to
 * rebuild the same trips from those parts. The store is compared with the same `student` both
 * times.
 */
import { expect, readSavedKeys, test, writeSavedKey } from './support/fixtures';

type Trip = { id: number | null; created: number; dateDebutTrajet: number; portions: Array<{ points: unknown[] }>; weather_list: unknown[] };
type DevWindow = Window & { __tavrel: { store: { getState(): { users: { users: Array<{ userId: string; tracks: Trip[] }> } } } } };

const START = 1_714_636_800;

function storedTrip(start: number, points: number, id: number | null): Trip {
  const point = (n: number) => ({ distance: 8.4, lat: 48.85 + n * 1e-4, lon: 2.35 + n * 1e-4, time: start + n + 0.31 });
  // The points are cut into two portions: 600 give 300 and 300. An odd count loses none, as
  // `slice` truncates both bounds alike.
  const all = Array.from({ length: points }, (_, n) => point(n));
  return {
    id,
    created: start,
    dateDebutTrajet: start + 0.5,
    portions: [{ points: all.slice(0, points / 2) }, { points: all.slice(points / 2) }],
    weather_list: [{ distance: 10, lat: 48.85, lon: 2.35, time: start, weather: 'cloudy' }],
  };
}

const student = {
  userId: '4a1f0c2e-1111-4c3b-9d7e-0a5b6c7d8e9f',
  personal: { prenom: 'Lina' },
  formations: [{ permis: 'B', idContrat: 7 }],
  tracks: [storedTrip(START, 600, null), storedTrip(START + 86_400, 1_200, 311), storedTrip(START + 172_800, 300, 312)],
  tracksLastEdit: 5,
  infosTracksServer: true,
};

const tracksIn = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as DevWindow).__tavrel.store.getState().users.users.map((u) => ({ userId: u.userId, tracks: u.tracks })));

test('a student with stored trips reloads the page and finds them all with their points', async ({ page, backOffice }) => {
  void backOffice;
  // the state as an earlier build saved it: one text under "root"
  await page.goto('/__control/ping');
  // IndexedDB belongs to an origin, hence the control page opened first. `auths` is empty, so the
  // app shows the sign-in although the student is stored.
  await writeSavedKey(page, 'root', JSON.stringify({ users: { users: [student], purshasedProducts: [] }, auths: { auths: [], currentAuthState: student.userId } }));

  await page.goto('/');
  await expect(page.getByRole('heading', { name: "S'identifier" })).toBeVisible();
  expect(await tracksIn(page)).toEqual([{ userId: student.userId, tracks: student.tracks }]);

  // rewritten in parts: the root lists the trips, their points have keys of their own
  await expect.poll(async () => Object.keys(await readSavedKeys(page)).filter((k) => k.startsWith('root.trip.')).length).toBe(3);
  // Weather entries carry a `lat` as well, so they too must have left the root.
  expect((await readSavedKeys(page)).root).not.toContain('"lat"');

  await page.reload();
  await expect(page.getByRole('heading', { name: "S'identifier" })).toBeVisible();
  // This load starts from the parts, so equality here proves that they are put together again in
  // order.
  expect(await tracksIn(page)).toEqual([{ userId: student.userId, tracks: student.tracks }]);
});
