/*
 * Exercises the trip services over the back office's own HTTP interface: upload, edit, removal,
 * synchronisation, the PDF summary and the request log. The main test is one chain, where each
 * step sends the stamp answered by the step before and expects only the changes made since. The
 * other tests cover refusals, separate students and the scenarios that add trips. `sync(0)` serves
 * throughout as the way to read the full list.
 */
import { exportRecord, worldPerTest, zipOfJson } from '../testOffice';

const office = worldPerTest('lucas.bernard080915');

/**
 * Ids of the trips Lucas starts with. The next id handed out is 8805, which the upload tests rely
 * on.
 */
const SEEDED = [8801, 8802, 8803, 8804];
/**
 * The stamp travels as the last path segment, not in a body. Zero asks for everything.
 */
const sync = (since: number) => office.bo.own('aac/synchronizetraces', undefined, `/${since}`);
const ids = (trips: { id: number }[]) => trips.map((t) => t.id);
const begin = 1_798_700_000;

describe('trip round trip', () => {
  it('stores an upload, lists it, takes an edit and a removal, each with its stamp and sync', async () => {
    const first = await sync(0);
    expect(first.result).toBe(true);
    expect(ids(first.data.listeTrajets)).toEqual(SEEDED);
    expect(first.data.listeTrajets[3]).toMatchObject({ distance: 140200, typeTrajet: 'J', editable: 0 });
    const seeded = first.data.listeTrajets[0];
    // The five partial distances must add up to the whole, with no metre lost to rounding.
    expect(seeded.a + seeded.v + seeded.n + seeded.d + seeded.i).toBe(seeded.distance);
    expect(seeded.portions[0].points.length).toBeGreaterThan(1);
    const stamp0 = first.data.lastEdit;

    // Upload: a new id, a new stamp, and the changes since the stamp the app sent.
    const added = await office.bo.upload('aac/import', { trace: zipOfJson(`${begin}.json`, exportRecord(begin, 12.5)), timestamp: String(stamp0) });
    // `lastEdit` inside `sync` is compared with the outer one, so both must carry the same stamp.
    // The seeded trips stay out of the list because none of them changed after `stamp0`.
    expect(added).toEqual({
      result: true,
      data: { traceId: 8805, lastEdit: expect.any(Number), sync: { listeTrajets: [expect.objectContaining({ id: 8805 })], listeDeletedTrajets: [], lastEdit: added.data.lastEdit } },
    });
    expect(added.data.lastEdit).toBeGreaterThan(stamp0);
    const stored = added.data.sync.listeTrajets[0];
    // The record is made with 12.5 km and stored in metres, hence 12500. The duration is in
    // seconds, so 1800 is half an hour.
    expect(stored).toMatchObject({ distance: 12500, duree: 1800, dateDebutTrajet: begin, commentaires: 'Trajet de test', rainy: 10, modified: added.data.lastEdit });
    expect(stored.a + stored.v + stored.n + stored.d + stored.i).toBe(12500);
    expect(ids((await sync(0)).data.listeTrajets)).toEqual([...SEEDED, 8805]);
    // Asking again with the newest stamp gives empty lists, because only changes strictly later
    // than the stamp count.
    expect(await sync(added.data.lastEdit)).toEqual({ result: true, data: { listeTrajets: [], listeDeletedTrajets: [], lastEdit: added.data.lastEdit } });

    // Edit: same id, the new values and a later stamp.
    const changed = { ...exportRecord(begin, 20, 45), type: 1, comment: 'Corrigé à la main', lastedit: added.data.lastEdit };
    // The edit replaces 12.5 km with 20 km and sets 45 minutes, so 20000 metres and 45 × 60 = 2700
    // seconds are expected below.
    const edited = await office.bo.upload('aac/editmanual', { trace: zipOfJson(`${begin}.json`, changed), timestamp: String(added.data.lastEdit) }, '/8805');
    expect(edited.data.traceId).toBe(8805);
    expect(edited.data.lastEdit).toBeGreaterThan(added.data.lastEdit);
    expect(edited.data.sync.listeTrajets).toEqual([expect.objectContaining({ id: 8805, distance: 20000, duree: 2700, editable: 1, commentaires: 'Corrigé à la main' })]);

    // Removal: gone from the list, and listed as removed since the stamp before it.
    const removed = await office.bo.own('aac/deletetraces', { traces: [8805], timestamp: edited.data.lastEdit });
    expect(removed.result).toBe(true);
    expect(removed.data.sync).toEqual({ listeTrajets: [], listeDeletedTrajets: [{ id: 8805 }], lastEdit: expect.any(Number) });
    const after = await sync(edited.data.lastEdit);
    expect(after.data).toEqual({ listeTrajets: [], listeDeletedTrajets: [{ id: 8805 }], lastEdit: removed.data.sync.lastEdit });
    expect(ids((await sync(0)).data.listeTrajets)).toEqual(SEEDED);
  });

  it('gives two uploads in a row their own ids and increasing stamps', async () => {
    const upload = (start: number) => office.bo.upload('aac/import', { trace: zipOfJson('t.json', exportRecord(start, 5)), timestamp: '0' });
    // The awaits run in order, so the second upload starts after the first is answered. Both use
    // the same begin time, which shows that the id does not depend on it.
    const [a, b] = [await upload(begin), await upload(begin)];
    expect([a.data.traceId, b.data.traceId]).toEqual([8805, 8806]);
    expect(b.data.lastEdit).toBeGreaterThan(a.data.lastEdit);
  });

  it.each([
    ['a body sent with a hand-set "multipart/form-data" (no boundary)', async () => {
      // Uses `fetch` directly because the header has to be written by hand. Without a boundary the
      // body cannot be split into parts, so no file is found.
      const answer = await fetch(`${office.bo.url}/ws/2.0/aac/import/${office.bo.identity()}`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data', 'x-bo-world': office.worldName() },
        body: 'trace=1',
      });
      return answer.json();
    }, 'MISSING_FILE'],
    ['a zip without a JSON file', () => office.bo.upload('aac/import', { trace: new Blob([new Uint8Array([1, 2, 3])]), timestamp: '0' }), 'BAD_TRACE'],
    ['a trip record without its begin', () => office.bo.upload('aac/import', { trace: zipOfJson('t.json', { ...exportRecord(begin, 1), begin: null }), timestamp: '0' }), 'BAD_TRACE'],
    ['an edit of an unknown trip', () => office.bo.upload('aac/editauto', { trace: zipOfJson('t.json', exportRecord(begin, 1)), timestamp: '0' }, '/4242'), 'UNKNOWN_TRACE'],
    ['a removal of an unknown trip', () => office.bo.own('aac/deletetraces', { traces: [4242], timestamp: 0 }), 'UNKNOWN_TRACE'],
  ])('refuses %s and stores nothing', async (_case, send, identifier) => {
    // Each case passes a function, so its request is sent here, inside the running test, and not
    // while the table is built.
    expect(await send()).toMatchObject({ result: false, identifier });
    expect(ids((await sync(0)).data.listeTrajets)).toEqual(SEEDED);
  });

  it('keeps each student’s trips apart', async () => {
    // Signing in again switches the account that `sync` reads. A student without trips or removals
    // has stamp 0.
    await office.bo.signIn('ines.petit060421');
    expect((await sync(0)).data).toEqual({ listeTrajets: [], listeDeletedTrajets: [], lastEdit: 0 });
  });

  it('answers the trips summary as a PDF', async () => {
    const answer = await office.bo.own('aac/getpdftrajets');
    // The PDF arrives as base64 text, and its first eight bytes are the format's header.
    expect(Buffer.from(answer.data.pdf, 'base64').subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  });

  it.each([
    ['aac-manual-trips', [8790, 8791], (trip: Record<string, unknown>) => expect(trip).toMatchObject({ editable: 1, portions: [], a: 0, i: 0, sunny: 0 })],
    ['aac-long-trip', [8792], (trip: Record<string, unknown>) => {
      const points = (trip.portions as Array<{ points: unknown[] }>)[0].points;
      // One point for each second of a three-hour trip: 3 × 3600 = 10,800, the same number as
      // `duree`.
      expect(points).toHaveLength(10_800);
      expect(trip).toMatchObject({ editable: 0, duree: 10_800, cloudy: expect.any(Number) });
    }],
  ])('the scenario %s adds its trips to Lucas’s, newer than his stamp', async (scenario, added, check) => {
    // The reset has to come before the sign-in and the sync, so that both work on the scenario's
    // data.
    await office.bo.control('reset', { scenario });
    await office.bo.signIn('lucas.bernard080915');
    const { data } = await sync(0);
    expect(ids(data.listeTrajets)).toEqual([...SEEDED, ...added]);
    data.listeTrajets.slice(SEEDED.length).forEach(check);
    // If the list's stamp were below the newest `modified`, the next synchronisation would send
    // that trip again.
    expect(data.lastEdit).toBe(Math.max(...data.listeTrajets.map((t: { modified: number }) => t.modified)));
  });

  it('logs an upload as its texts and its file', async () => {
    await office.bo.upload('aac/import', { trace: zipOfJson('t.json', exportRecord(begin, 1)), timestamp: '42' });
    const { log } = await office.bo.getJson('/__control/log');
    // The file is logged by name, type and size, while text fields keep their value.
    expect(log.at(-1)).toMatchObject({ endpoint: 'aac/import', body: { trace: { filename: 'trace.zip', type: 'application/zip', size: expect.any(Number) }, timestamp: '42' } });
  });
});
