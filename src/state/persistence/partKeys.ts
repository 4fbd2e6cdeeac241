/** Keys of the saved state in the key-value store. */
export const ROOT_KEY = 'root';

/** Field of a stub in the root naming the key its content was moved to. */
export const PART_FIELD = '_part';
/** Field of the root telling its format; the single-blob format has none. */
export const FORMAT_FIELD = '_format';
export const PARTED_FORMAT = 2;

/** The fields of a stored trip that live in the trip's own part. */
export const TRIP_BODY_FIELDS = ['portions', 'weather_list', 'logs', 'metadata'] as const;

const segment = (value: unknown) => encodeURIComponent(String(value));
const PART_KEY = /^root\.(trip|recording|tracking)(\.|#|$)/;

export const partKeys = {
  trip: (userId: unknown, tripKey: string) => `${ROOT_KEY}.trip.${segment(userId)}.${segment(tripKey)}`,
  recording: (userId: unknown) => `${ROOT_KEY}.recording.${segment(userId)}`,
  tracking: () => `${ROOT_KEY}.tracking`,
  /** The n-th key of a family (the first is the family itself); "#" never occurs in a segment. */
  variant: (family: string, n: number) => (n === 1 ? family : `${family}#${n}`),
  familyOf: (key: string) => key.replace(/#\d+$/, ''),
  isPart: (key: string) => PART_KEY.test(key),
  /** Where an unreadable value is kept: beside the others, never read again by the app. */
  aside: (key: string, stamp: number) =>
    key === ROOT_KEY ? `${ROOT_KEY}.unreadable.${stamp}` : `${ROOT_KEY}.unreadable.${stamp}.${key.slice(ROOT_KEY.length + 1)}`,
};
