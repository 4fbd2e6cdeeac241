/**
 * Keys of the saved state in the key-value store:
 * - `root`: the state; each stored trip there lacks its body (`TRIP_BODY_FIELDS`) and names
 *   the key that holds it in `_part`; the live recordings and the tracking slice are `{ _part }`;
 * - `root.trip.<user id>.<trip key>`: a stored trip's body;
 * - `root.recording.<user id>`: the account's live recording;
 * - `root.tracking`: the tracking slice;
 * - `root.chunk.<user id>/<recording start>/<portion>/<n>` and `.../log/<n>`: the closed chunks of a
 *   live recording's points and log lines, named by its part (see `RECORDING_CHUNK`);
 * - a part key followed by `#<n>`: the same part while the root that names it is replaced;
 * - `root.unreadable.<time>` and `root.unreadable.<time>.<part key without "root.">`: what could not be read.
 */
export const ROOT_KEY = 'root';

/** Field of a stub in the root naming the key its content was moved to. */
export const PART_FIELD = '_part';
/** Field of the root telling its format; the single-blob format has none. */
export const FORMAT_FIELD = '_format';
export const PARTED_FORMAT = 2;

/** The fields of a stored trip that live in the trip's own part. */
export const TRIP_BODY_FIELDS = ['portions', 'weather_list', 'logs', 'metadata'] as const;

/** Points (or log lines) in a closed chunk of a live recording. */
export const RECORDING_CHUNK = 60;
/** Fields of a live recording's part naming its closed chunks. */
export const CHUNKED_FIELD = '_chunked';
export const CLOSED_FIELD = '_closed';
export const LOGS_CLOSED_FIELD = '_logsClosed';

const segment = (value: unknown) => encodeURIComponent(String(value));
const PART_KEY = /^root\.(trip|recording|tracking|chunk)(\.|#|$)/;

export const partKeys = {
  trip: (userId: unknown, tripKey: string) => `${ROOT_KEY}.trip.${segment(userId)}.${segment(tripKey)}`,
  recording: (userId: unknown) => `${ROOT_KEY}.recording.${segment(userId)}`,
  tracking: () => `${ROOT_KEY}.tracking`,
  /** The n-th closed chunk of a portion's points ("/" never occurs in a segment). */
  pointChunk: (userId: unknown, created: unknown, portion: number, n: number) =>
    `${ROOT_KEY}.chunk.${segment(userId)}/${segment(created)}/${portion}/${n}`,
  logChunk: (userId: unknown, created: unknown, n: number) => `${ROOT_KEY}.chunk.${segment(userId)}/${segment(created)}/log/${n}`,
  /** The n-th key of a family (the first is the family itself); "#" never occurs in a segment. */
  variant: (family: string, n: number) => (n === 1 ? family : `${family}#${n}`),
  familyOf: (key: string) => key.replace(/#\d+$/, ''),
  isPart: (key: string) => PART_KEY.test(key),
  /** Where an unreadable value is kept: beside the others, never read again by the app. */
  aside: (key: string, stamp: number) =>
    key === ROOT_KEY ? `${ROOT_KEY}.unreadable.${stamp}` : `${ROOT_KEY}.unreadable.${stamp}.${key.slice(ROOT_KEY.length + 1)}`,
};
