/*
 * Exercises the trip rules from the day or night decision through to the exported cache files. The
 * first two groups are tables of inputs and expected answers for pure functions. The last two
 * share one recorded trip, which is turned into an export record, then written through the cache
 * code into in-memory files and read back from there. Trip times are epoch seconds that may carry
 * a fraction, and that fraction reaches both the JSON and the file names.
 */
import { memoryFiles } from '../../platform/testing/memoryFiles';
import { fakeZip } from '../../platform/testing/fakeZip';
import { zip } from '../../platform/zip';
import { TRACKSTATETYPE_INITIAL_STATE, type TrackStateType } from '../../state/tracking/TrackStateType';
import { dayTime } from './dayTime';
import { formatWeather } from './formatWeather';
import { trackStateTypeToTrackSendTraceType } from './TrackSendTraceType';
import { trackFileName, tracksCacheFolder, writeJSONTrackToCache } from './writeJSONTrackToCache';

/**
 * A date and time text with no zone is read as local time, so the cases below hold in whatever
 * zone the machine uses. Dividing by 1000 keeps the milliseconds as a fraction, which the
 * 18:59:59.999 case needs.
 */
const at = (isoLocal: string) => new Date(isoLocal).getTime() / 1000;

describe('dayTime', () => {
  // The middle of the trip decides: 18:00 to 19:30 gives 18:45, inside the July window but past
  // the January one. The rows pin the edges: the start of the window counts as day and its end
  // does not, and the longer window covers 1 March and 31 October while 1 November is already on
  // the shorter one.
  it.each([
    ['18:00 to 19:30 on 10 July (middle 18:45)', '2024-07-10T18:00', '2024-07-10T19:30', true],
    ['the same trip on 10 January (the window ends at 18:00)', '2024-01-10T18:00', '2024-01-10T19:30', false],
    ['a middle at exactly 19:00 in June', '2024-06-12T19:00', '2024-06-12T19:00', false],
    ['a middle one millisecond before 19:00 in June', '2024-06-12T18:59:59.999', '2024-06-12T18:59:59.999', true],
    ['a middle at exactly 07:00 in December', '2024-12-03T07:00', '2024-12-03T07:00', true],
    ['a middle at 06:30 in December', '2024-12-03T06:30', '2024-12-03T06:30', false],
    ['a middle at 06:30 on 1 March', '2024-03-01T06:30', '2024-03-01T06:30', true],
    ['a middle at 18:30 on 31 October (summer window)', '2024-10-31T18:30', '2024-10-31T18:30', true],
    ['a middle at 18:30 on 1 November (winter window)', '2024-11-01T18:30', '2024-11-01T18:30', false],
    ['23:00 to 01:00 (middle at midnight)', '2024-07-10T23:00', '2024-07-11T01:00', false],
    ['a summer-time change day at noon', '2024-03-31T11:00', '2024-03-31T13:00', true],
  ])('%s', (_name, begin, end, day) => {
    expect(dayTime(at(begin), at(end))).toBe(day);
  });
});

describe('formatWeather', () => {
  // Builds an answer holding nothing but the codes, in the given order, since the order can change
  // the result.
  const answer = (...ids: unknown[]) => ({ weather: ids.map((id) => ({ id })) });
  // Later codes do not simply win. Mist holds against a later rain and snow against later clouds,
  // yet a clear sky after snow gives sunny. In the last row the text '500' is passed over, so 801
  // alone decides.
  it.each<[string, unknown, string | null]>([
    ['a rain code', answer(500), 'rainy'],
    ['overcast clouds', answer(804), 'cloudy'],
    ['clear then rain', answer(800, 500), 'rainy'],
    ['rain then mist', answer(500, 701), 'foggy'],
    ['mist then rain stays mist', answer(701, 500), 'foggy'],
    ['snow then clear', answer(600, 800), 'sunny'],
    ['snow then clouds stays snow', answer(600, 803), 'snow'],
    ['clouds then rain', answer(802, 501), 'rainy'],
    ['a code of 900', answer(900), null],
    ['an empty list', answer(), null],
    ['no list at all', {}, null],
    ['no answer', null, null],
    ['a code sent as text is skipped', answer('500', 801), 'sunny'],
  ])('%s', (_name, input, expected) => {
    expect(formatWeather(input)).toBe(expected);
  });
});

/**
 * Values picked to show up in the exact text: 0.1 + 0.2 prints as 0.30000000000000004, the start
 * has a quarter second, and the point carries an extra field that must not be exported.
 */
const recorded: TrackStateType = {
  ...TRACKSTATETYPE_INITIAL_STATE,
  weather_list: [{ distance: 10, lat: 48.8566, lon: 2.3522, time: 1_720_598_400, weather: null }],
  portions: [{ points: [{ distance: 0, lat: 48.8566, lon: 2.3522, time: 1_720_598_400.25, extra: 'not exported' } as never] }],
  duree: 600,
  pause: 30,
  typeTrajet: 'N' as never,
  commentaires: 'Nuit',
  distance: 0.1 + 0.2,
  created: 1_720_598_400.25,
  dateDebutTrajet: 1_720_598_400.25,
};

describe('trip export record', () => {
  it('writes the keys in order, numbers in their shortest form, a missing weather as null', () => {
    // Compares text, not objects, because an object comparison would let a changed key order pass.
    // The end is the start plus duree, 1720598400.25 + 600 = 1720599000.25; the pause of 30 is not
    // added.
    expect(JSON.stringify(trackStateTypeToTrackSendTraceType(recorded))).toBe(
      '{"weather_list":[{"distance":10,"lat":48.8566,"lon":2.3522,"time":1720598400,"weather":null}],' +
        '"lastedit":0,"daytime":false,"comment":"Nuit","duree":600,"pending":true,"type":0,' +
        '"portions":[{"points":[{"distance":0,"lat":48.8566,"lon":2.3522,"time":1720598400.25}]}],' +
        '"end":1720599000.25,"distance":0.30000000000000004,"pause":30,"begin":1720598400.25}',
    );
  });

  it('adds the metadata last when the trip has some, and reads the edit stamp', () => {
    const metadata = { systemName: 'iOS', systemVersion: '17', vendorName: 'Apple', modelName: 'm (d)', appVersion: '1', appBundle: 'b', logs: ['x'] };
    const record = trackStateTypeToTrackSendTraceType({ ...recorded, id: 4, modified: 1234, metadata });
    // toMatchObject below ignores key order, so the place of the metadata after begin is checked
    // here on its own.
    expect(Object.keys(record).slice(-2)).toEqual(['begin', 'metadata']);
    expect(record).toMatchObject({ lastedit: 1234, pending: true, metadata });
  });
});

describe('trip cache files', () => {
  it.each([
    [1_720_598_400.25, '1720598400_25'],
    [1_720_598_400, '1720598400'],
    [1_720_598_400.1, '1720598400_1'],
  ])('names the files of a trip beginning at %p as %p', (begin, name) => {
    expect(trackFileName(begin)).toBe(name);
  });

  // A text of digits is refused as well, since the type is checked before the value; NaN is a
  // number but not a finite one.
  it.each([['1720598400'], ['../../etc'], [NaN], [null]])('refuses to name a file after %p', (begin) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => trackFileName(begin)).toThrow();
  });

  it('writes the JSON and a zip holding the same JSON, and overwrites them for the same start', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const record = trackStateTypeToTrackSendTraceType(recorded);
    // Same begin, hence the same two paths. The differing comment makes the later comparisons fail
    // if this first record were still in either file.
    await writeJSONTrackToCache({ ...record, comment: 'first' });
    const zipPath = await writeJSONTrackToCache(record);
    expect(zipPath).toBe(`${tracksCacheFolder()}1720598400_25.zip`);
    expect(tracksCacheFolder()).toBe('/caches/tracks_tmp/');
    const json = await memoryFiles.readText('/caches/tracks_tmp/1720598400_25.json');
    expect(json).toBe(JSON.stringify(record));
    const entries = await zip.unzip(await memoryFiles.readBytes(zipPath));
    // The entry is named by the file name alone, without the cache folder's path.
    expect(Object.keys(entries)).toEqual(['1720598400_25.json']);
    expect(new TextDecoder().decode(entries['1720598400_25.json'])).toBe(json);
  });

  it('fails with the archiver error and tells the console where', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The JSON file is written before the archive is made, so this failure lands in the second try
    // block, which logs the zip path and rethrows the same error.
    fakeZip.failNext();
    await expect(writeJSONTrackToCache(trackStateTypeToTrackSendTraceType(recorded))).rejects.toThrow('zip failed');
    expect(error).toHaveBeenCalledWith('failed to write zip file at /caches/tracks_tmp/1720598400_25.zip');
  });
});
