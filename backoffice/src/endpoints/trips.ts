/*
 * Stores, edits, removes and synchronises a student's recorded trips, and also prints their
 * summary and takes in activity logs. An upload passes through `readTrace`, which yields either a
 * refusal or a record with the client's last stamp. Each change draws a new stamp from
 * `nextTripStamp`, and the answer is built by `syncSince` after the change, so the client gets its
 * own change back along with any others it had missed.
 */
import { strFromU8, unzipSync } from 'fflate';
import { ok, refused, type Answer, type RequestContext } from '../http';
import { ownPath } from '../identity';
import { readForm } from '../multipart';
import { nextTripStamp, office, type Student } from '../office';
import { pdfBase64 } from '../pdf';
import { readExport, tripFromExport } from '../tripRecords';

/** The trip list since a synchronisation stamp: trips changed after it, trips removed after it, and the stamp now. */
export function syncSince(student: Student, since: number) {
  // Both comparisons are strict, so a client that sends back the `lastEdit` it received gets
  // nothing twice. Removal stamps are used for the filter but left out of the answer.
  return {
    listeTrajets: student.trips.filter((t) => t.modified > since),
    listeDeletedTrajets: student.deletedTrips.filter((d) => d.stamp > since).map((d) => ({ id: d.id })),
    lastEdit: student.tripsStamp,
  };
}

/**
 * "42" becomes 42, while a missing or unreadable stamp becomes 0, which leads to a full
 * synchronisation instead of a refusal.
 */
const stampOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The entries of a zip archive, or null when the bytes are not one. */
function unzip(bytes: Uint8Array): Record<string, Uint8Array> | null {
  // `unzipSync` throws on bytes it cannot read. Catching that here lets callers answer with their
  // own refusal.
  try {
    return unzipSync(bytes);
  } catch {
    return null;
  }
}

/** The export record of the multipart part `trace`: a zip holding one JSON file. */
function readTrace(ctx: RequestContext): { record: Record<string, unknown>; timestamp: number } | Answer {
  const form = readForm(ctx);
  const file = form?.file('trace');
  if (!form || !file) return refused('MISSING_FILE', 'Aucun fichier reçu');
  const entries = unzip(new Uint8Array(file.data));
  // Takes the first entry whose name ends in ".json". The result is a name and bytes pair, which
  // is why the content is read from `json[1]`.
  const json = entries && Object.entries(entries).find(([name]) => name.endsWith('.json'));
  if (!json) return refused('BAD_TRACE', 'Le trajet envoyé est illisible');
  let record: Record<string, unknown> | null = null;
  // Text that is not JSON and a record that `readExport` turns down end in the same refusal.
  try {
    record = readExport(JSON.parse(strFromU8(json[1])));
  } catch {
    record = null;
  }
  if (!record) return refused('BAD_TRACE', 'Le trajet envoyé est illisible');
  return { record, timestamp: stampOf(form.text('timestamp')) };
}

/**
 * Tells a refusal from the result of `readTrace` by its keys. This holds only as long as that
 * result has no top-level `result` or `status` of its own.
 */
const isAnswer = (value: object): value is Answer => 'result' in value || 'status' in value;

/** A new trip: stored under a new id. */
ownPath('POST', 'aac/import', (ctx, student) => {
  const trace = readTrace(ctx);
  if (isAnswer(trace)) return trace;
  // The number is taken after the trace has been accepted, so an unreadable upload uses up no id.
  const id = office(ctx.world).counters.trip++;
  const trip = tripFromExport(trace.record, id, nextTripStamp(student));
  student.trips.push(trip);
  return ok({ traceId: id, lastEdit: trip.modified, sync: syncSince(student, trace.timestamp) });
});

/** A changed trip, under its remote id: the stored one takes the uploaded values and keeps its id. */
function editRoute(name: string) {
  ownPath(
    'POST',
    name,
    (ctx, student) => {
      // The third capture exists because the route is registered with the extra segment. Text that
      // is not a number becomes NaN, matches no trip and is refused.
      const id = Number(ctx.params[2]);
      // The trip is looked up before the body is read, so an unknown id is reported even when the
      // file is unreadable too. Nothing is awaited between here and the assignment, so the index
      // stays valid.
      const index = student.trips.findIndex((t) => t.id === id);
      if (index < 0) return refused('UNKNOWN_TRACE', 'Trajet inconnu');
      const trace = readTrace(ctx);
      if (isAnswer(trace)) return trace;
      // The fresh stamp is what makes other synchronisations pick up the edited trip.
      const trip = tripFromExport(trace.record, id, nextTripStamp(student));
      student.trips[index] = trip;
      return ok({ traceId: id, lastEdit: trip.modified, sync: syncSince(student, trace.timestamp) });
    },
    true,
  );
}
editRoute('aac/editmanual');
editRoute('aac/editauto');

ownPath('POST', 'aac/deletetraces', ({ json }, student) => {
  const { traces, timestamp } = json();
  if (!Array.isArray(traces) || traces.length === 0) return refused('BAD_REQUEST', 'Aucun trajet à supprimer');
  const ids = traces.map(Number);
  // One unknown id refuses the whole request before anything changes: with [8805, 4242], trip 8805
  // stays.
  if (ids.some((id) => !student.trips.some((t) => t.id === id))) return refused('UNKNOWN_TRACE', 'Trajet inconnu');
  // One stamp covers the whole batch, so a client sees all these removals in the same
  // synchronisation.
  const stamp = nextTripStamp(student);
  student.trips = student.trips.filter((t) => !ids.includes(t.id));
  for (const id of ids) student.deletedTrips.push({ id, stamp });
  return ok({ sync: syncSince(student, stampOf(timestamp)) });
});

ownPath('POST', 'aac/synchronizetraces', ({ params }, student) => ok(syncSince(student, stampOf(params[2]))), true);

const frenchDate = new Intl.DateTimeFormat('fr-FR', { weekday: 'long', day: '2-digit', month: 'long', year: 'numeric', hour: '2-digit', minute: '2-digit' });
/**
 * Rounds to a tenth of a kilometre: 12340 metres become 123 tenths, then 12.3, written "12,3 km".
 */
const km = (metres: number) => `${(Math.round(metres / 100) / 10).toLocaleString('fr-FR')} km`;

/** The summary of the student's trips, newest first, with the totals. */
ownPath('POST', 'aac/getpdftrajets', (_ctx, student) => {
  // Sorts a copy, because `sort` works in place and would otherwise change the order of the stored
  // trips.
  const trips = [...student.trips].sort((a, b) => b.dateDebutTrajet - a.dateDebutTrajet);
  const distance = trips.reduce((sum, t) => sum + t.distance, 0);
  // Seconds are added up before rounding down: 1800 + 2700 = 4500 seconds give 75 minutes, printed
  // as "1 h 15 min". Each trip line rounds on its own, so the lines can add up to less than the
  // total.
  const minutes = Math.floor(trips.reduce((sum, t) => sum + t.duree, 0) / 60);
  const name = `${student.identite.prenom} ${student.identite.nom}`;
  const lines = [
    `Élève : ${name}`,
    `${trips.length} trajet${trips.length > 1 ? 's' : ''} · ${km(distance)} · ${Math.floor(minutes / 60)} h ${minutes % 60} min`,
    '',
    ...trips.map(
      (t) =>
        `${frenchDate.format(new Date(t.dateDebutTrajet * 1000))} — ${Math.floor(t.duree / 60)} min — ${km(t.distance)} — ${t.typeTrajet === 'N' ? 'nuit' : 'jour'}`,
    ),
  ];
  return ok({ pdf: pdfBase64('Récapitulatif de mes trajets en conduite accompagnée', lines) });
});

ownPath('GET', 'aac/saveinitialtrace', () => ok(null));

/** An activity log: a zip of log files, kept by name for the diagnostics. */
ownPath('POST', 'aac/sendlog', (ctx, student) => {
  const file = readForm(ctx)?.file('log');
  if (!file) return refused('MISSING_FILE', 'Aucun fichier reçu');
  const entries = unzip(new Uint8Array(file.data));
  if (!entries) return refused('BAD_LOG', 'Journal illisible');
  // Only the names of the zipped files are kept, not their contents; `size` is that of the
  // archive.
  student.logs.push({ name: file.filename as string, size: file.data.length, entries: Object.keys(entries) });
  return ok(null);
});
