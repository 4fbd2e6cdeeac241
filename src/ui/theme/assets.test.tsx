/*
 * Checks the image catalogue against the key lists below, then draws its pictures and verifies the
 * order of the car sequences. It also compares the stored car poses with the output of the script
 * that generates them. Uniqueness is tested through `pictureId`, so two keys showing the same
 * picture with the same id fail.
 */
import { render } from '@testing-library/react-native';
import { carFramesSource } from '../../../scripts/buildCarFrames';
import { ICONE_KEYS } from '../../state/records/IconeKey';
import type { CarFramePicture } from '../images/carPictures';
import { assets, type Picture } from './assets';

/**
 * `requireActual` reads from the real file system even if a mock of the module is registered.
 */
const readFile = (path: string) => jest.requireActual<typeof import('node:fs')>('node:fs').readFileSync(path, 'utf8');

/**
 * The loose type allows lookup by string key and leaves each value unknown until `isPicture` has
 * checked it.
 */
const catalogue = assets as unknown as Record<string, Record<string, unknown>>;

const GROUPS: Record<string, readonly string[]> = {
  Modal: ['CloseDark'],
  MainBottomBar: [
    'Home',
    'HomeSelected',
    'Calendar',
    'CalendarSelected',
    'Monitoring',
    'MonitoringSelected',
    'AAC',
    'AACSelected',
    'More',
    'MoreSelected',
    'Room',
    'RoomSelected',
  ],
  suiviEvaluation: ['attitude', 'car', 'hability', 'heart', 'reflexion', 'vision', 'mobility'],
  icones: ICONE_KEYS,
};
const TOP_LEVEL = ['logo', 'logo_pantone', 'more', 'phoneSVG', 'switchFormation', 'lumevo', 'userManual', 'aacNoRdv'];

const isPicture = (value: unknown): value is Picture =>
  typeof value === 'function' && typeof (value as Picture).pictureId === 'string';

/**
 * The non-square box and explicit tint exercise the size and colour props; unmounting keeps the
 * many renders from piling up.
 */
function expectDrawable(Drawn: Picture) {
  const { toJSON, unmount } = render(<Drawn width={30} height={20} color="#123456" />);
  expect(toJSON()).not.toBeNull();
  unmount();
}

describe('the image catalogue', () => {
  it('lists 114 icons', () => {
    expect(ICONE_KEYS).toHaveLength(114);
    // A repeated key would shrink the set, so this catches a duplicate that the length alone would
    // miss.
    expect(new Set(ICONE_KEYS).size).toBe(114);
  });

  it.each(Object.entries(GROUPS))('has every key of the group %s, each a picture of its own', (group, keys) => {
    const pictures = catalogue[group];
    // Sorting both sides ignores order but fails on a missing key as well as on an extra one.
    expect(Object.keys(pictures).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      // Pairing the key with the result makes a failure name the key concerned.
      expect([key, isPicture(pictures[key])]).toEqual([key, true]);
    }
    const ids = keys.map((key) => (pictures[key] as Picture).pictureId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('has the top-level pictures, each of its own', () => {
    const top: unknown[] = TOP_LEVEL.map((key) => catalogue[key]);
    expect(top.every(isPicture)).toBe(true);
    expect(new Set(top.map((p) => (p as Picture).pictureId)).size).toBe(TOP_LEVEL.length);
  });

  it('draws every picture at a given size and tint', () => {
    const all = [
      ...Object.keys(GROUPS).flatMap((group) => Object.values(catalogue[group])),
      ...TOP_LEVEL.map((key) => catalogue[key]),
      assets.car.still,
      ...assets.car.startingAnimation,
      ...assets.car.runningAnimation,
    ] as Picture[];
    all.forEach(expectDrawable);
  });

  it('keeps the notification icon path as text', () => {
    expect(assets.Paths.ic_default_notif).toBe('img/icones/ic_default_notif.png');
  });

  it('orders the car frames: start 0 to 63, running 64 to 118, stop 63 down to 0, small loop 64 and 65', () => {
    const frames = (list: readonly CarFramePicture[]) => list.map((p) => p.frame);
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    const { car } = assets;
    expect(isPicture(car.still)).toBe(true);
    expect(frames(car.startingAnimation)).toEqual(range(0, 63));
    expect(frames(car.runningAnimation)).toEqual(range(64, 118));
    expect(frames(car.stoppingAnimation)).toEqual(range(0, 63).reverse());
    expect(frames(car.smallLoop)).toEqual([64, 65]);
    // `toBe` requires the very same component, not a second picture of the same frame; the small
    // loop is held to this too.
    expect(car.stoppingAnimation[0]).toBe(car.startingAnimation[63]);
    expect(car.smallLoop[0]).toBe(car.runningAnimation[0]);
    const ids = [car.still, ...car.startingAnimation, ...car.runningAnimation].map((p) => p.pictureId);
    // One still picture, 64 starting frames and 55 running frames make 120.
    expect(new Set(ids).size).toBe(120);
  });

  it('ships the car poses the frames script writes', () => {
    // The comparison is exact text, so a hand edit of the poses, even to spacing, fails unless the
    // script produces it too.
    expect(readFile(`${__dirname}/../images/car/carFrames.ts`)).toBe(carFramesSource());
  });
});
