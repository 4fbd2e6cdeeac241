/*
 * Applies the trip actions to one user record and hands back the same object when an action has
 * nothing to change. The live recording sits in `trackRecording` and is worked on by
 * `trackRecordingReducer`; storing it moves it into `tracks` and puts the initial state in its
 * place. Stored trips are looked up by `trackKey`, and additions and server merges go through
 * `sortTracks` to keep the list in order. The server's list is merged by remote id, so trips still
 * to upload stay.
 */
import { DeviceProfile } from '../../services/DeviceProfile';
import type { DeviceDescription } from '../../services/DeviceProfile';
import type { Action } from '../Action';
import { readNumber } from '../readNumber';
import { sortTracks } from '../tracking/compareTracks';
import { trackRecordingReducer } from '../tracking/trackRecordingReducer';
import { TRACKSTATETYPE_INITIAL_STATE, type TrackStateType } from '../tracking/TrackStateType';
import { ActionType as T } from './ActionType';
import { remoteIdOf, trackKey } from './trackKey';
import type { UserRecord } from './UserRecord';

/**
 * Null and arrays also have typeof 'object', hence the two extra tests.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Actions on the live recording; all but the start and the log need one to exist. */
const RECORDING_ACTIONS: ReadonlySet<string> = new Set([
  T.TRACK_ADD_POINT,
  T.TRACK_ADD_PORTION,
  T.TRACK_ADD_WEATHER,
  T.TRACK_STOP,
  T.TRACK_COMPUTE_WEATHER,
  T.TRACK_SET_COMMENT,
]);

/** Fields of a synchronised trip that the back office's copy overwrites. */
const SERVER_FIELDS = [
  'a', 'v', 'n', 'd', 'traceDate', 'traceTime', 'duree', 'sunny', 'cloudy', 'rainy', 'snow', 'foggy', 'pause',
  'typeTrajet', 'commentaires', 'editable', 'nb', 'i', 'modified', 'created', 'dateDebutTrajet',
] as const satisfies ReadonlyArray<keyof TrackStateType>;

/**
 * Gives -1 for a value that is no object or matches no trip. Once the stored trip has a remote id,
 * a copy without one gives an 'at-' key and is not found.
 */
function indexOfTrack(tracks: readonly TrackStateType[], track: unknown): number {
  if (!isRecord(track)) return -1;
  const key = trackKey(track as unknown as TrackStateType);
  return tracks.findIndex((t) => trackKey(t) === key);
}

/**
 * Keeps the order as it is, so the index stays valid and no sort takes place.
 */
function replaceAt(tracks: readonly TrackStateType[], index: number, track: TrackStateType): TrackStateType[] {
  return tracks.map((t, i) => (i === index ? track : t));
}

/**
 * Without a recording the user comes back as is. `stopped` belongs to the live recording and is
 * left out of the stored trip.
 */
function storeCurrent(user: UserRecord, action: Action): UserRecord {
  if (!user.trackRecording) return user;
  const { stopped: _stopped, ...recording } = user.trackRecording;
  let stored: TrackStateType = recording;
  // With the subscription the logs move from the trip itself into `metadata`, beside the device
  // description; missing logs become an empty list.
  if (action.subscribedToMetadata === true) {
    const { logs, ...rest } = recording;
    const description = (action.device as DeviceDescription | undefined) ?? DeviceProfile.buildJson();
    stored = { ...rest, metadata: { ...description, logs: logs ?? [] } };
  }
  // The recording is reset, not removed, so `trackRecording` stays defined after a trip was
  // stored.
  return { ...user, tracks: sortTracks([...user.tracks, stored]), trackRecording: TRACKSTATETYPE_INITIAL_STATE };
}

/**
 * Puts the id in the form `readNumber` gives; a record whose id can't be read is kept as sent.
 */
function fromServer(sent: Record<string, unknown>): TrackStateType {
  const id = readNumber(sent.id);
  return (id === null ? sent : { ...sent, id }) as unknown as TrackStateType;
}

/** Merges the back office's trip list: its trips replace or join ours, its deletions leave. */
function mergeTrackList(user: UserRecord, data: Record<string, unknown>): UserRecord {
  // A missing or malformed list counts as empty, so it deletes nothing.
  const sent = (Array.isArray(data.listeTrajets) ? data.listeTrajets : []).filter(isRecord);
  const deleted = (Array.isArray(data.listeDeletedTrajets) ? data.listeDeletedTrajets : []).filter(isRecord);
  const sentIds = new Set(sent.map((t) => readNumber(t.id)).filter((id): id is number => id !== null));
  // Sent ids count as gone too, because those trips come back through `merged` and would otherwise
  // appear twice. With 1, 2, 3 stored, 2 and 4 sent and 3 deleted, `kept` holds 1 and the result
  // is 1, 2, 4.
  const gone = new Set([...sentIds, ...deleted.map((t) => readNumber(t.id)).filter((id): id is number => id !== null)]);
  const storedById = new Map<number, TrackStateType>();
  for (const track of user.tracks) {
    const id = remoteIdOf(track);
    if (id !== null && !storedById.has(id)) storedById.set(id, track);
  }

  const kept = user.tracks.filter((track) => {
    const id = remoteIdOf(track);
    return id === null || !gone.has(id);
  });
  // A known trip starts from the stored copy, so fields outside `SERVER_FIELDS`, such as
  // `metadata`, survive. A field that is sent as null overwrites; one left out does not.
  const merged = sent.map((server) => {
    const id = readNumber(server.id);
    const stored = id === null ? undefined : storedById.get(id);
    if (!stored) return fromServer(server);
    const next: Record<string, unknown> = { ...stored };
    for (const field of SERVER_FIELDS) if (field in server) next[field] = server[field];
    // A distance that is zero, negative or unreadable leaves the stored one in place.
    const distance = readNumber(server.distance);
    if (distance !== null && distance > 0) next.distance = distance;
    return next as unknown as TrackStateType;
  });
  const lastEdit = readNumber(data.lastEdit);
  return { ...user, tracks: sortTracks([...kept, ...merged]), tracksLastEdit: lastEdit ?? user.tracksLastEdit };
}

/** The trip actions, on the one user they name. */
export function userTracksReducer(user: UserRecord, action: Action): UserRecord {
  if (RECORDING_ACTIONS.has(action.type)) {
    if (!user.trackRecording) return user;
    const recording = trackRecordingReducer(user.trackRecording, action);
    return recording === user.trackRecording ? user : { ...user, trackRecording: recording };
  }
  switch (action.type) {
    case T.TRACK_START:
    case T.TRACK_ADD_MEDATADA_LOG: {
      // A start or a log line may come before a recording exists and then begins from the initial
      // state.
      const from = user.trackRecording ?? TRACKSTATETYPE_INITIAL_STATE;
      const recording = trackRecordingReducer(from, action);
      return recording === from ? user : { ...user, trackRecording: recording };
    }
    case T.TRACK_CANCEL:
      return user.trackRecording ? { ...user, trackRecording: TRACKSTATETYPE_INITIAL_STATE } : user;
    case T.TRACK_STORE_CURRENT:
      return storeCurrent(user, action);
    case T.TRACK_MANUAL_ADD:
      return isRecord(action.track) ? { ...user, tracks: sortTracks([...user.tracks, action.track as unknown as TrackStateType]) } : user;
    case T.TRACK_SAVE_EDITION: {
      if (!isRecord(action.trackUpdate)) return user;
      const index = indexOfTrack(user.tracks, action.track);
      if (index < 0) return user;
      return { ...user, tracks: replaceAt(user.tracks, index, trackRecordingReducer(user.tracks[index], action)) };
    }
    case T.TRACK_SET_REMOTE_ID: {
      const traceId = readNumber(action.traceId);
      const lastEdit = readNumber(action.lastEdit);
      // Without a readable id and stamp nothing changes. When both are there but the trip is not
      // found, the stamp of the list still moves on.
      if (!isRecord(action.track) || traceId === null || lastEdit === null) return user;
      const index = indexOfTrack(user.tracks, action.track);
      const tracks = index < 0 ? user.tracks : replaceAt(user.tracks, index, trackRecordingReducer(user.tracks[index], action));
      return { ...user, tracks, tracksLastEdit: lastEdit };
    }
    case T.REMOVE_TRACK: {
      const index = indexOfTrack(user.tracks, action.track);
      // A trip with a remote id stays here; it leaves through the deletions in the server's list.
      if (index < 0 || remoteIdOf(user.tracks[index]) !== null) return user;
      return { ...user, tracks: user.tracks.filter((_t, i) => i !== index) };
    }
    case T.LOAD_TRACKS:
      return isRecord(action.data) ? mergeTrackList(user, action.data) : user;
    default:
      return user;
  }
}
