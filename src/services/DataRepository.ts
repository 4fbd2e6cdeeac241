/*
 * Sends requests through Webservice, formats the answers and either writes them to the connected
 * store or hands them to the caller. Cached loads pass through `cached`, which looks at a stamp
 * per account and formation and skips the request while that stamp is recent. Operations that
 * write to a given account read it from CurrentSession before the request leaves, so an answer
 * that arrives after a switch still goes where it was asked for. Failures reach the caller as a
 * rejected promise or through `onFail`, depending on the operation. `connect` must run before the
 * first store write; the stamps and that store are the state the operations share.
 */
import type { AuthRecord } from '../state/records/AuthRecord';
import type { BilanRecord } from '../state/records/BilanRecord';
import type { BrisvaleRecord } from '../state/records/BrisvaleRecord';
import type { DocumentRecord } from '../state/records/DocumentRecord';
import type { EvalBrisvaleRecord } from '../state/records/EvalBrisvaleRecord';
import type { EventRecord } from '../state/records/EventRecord';
import type { ExamRecord } from '../state/records/ExamRecord';
import type { PendingEntitlementRecord } from '../state/records/PendingEntitlementRecord';
import type { SkillRecord } from '../state/records/SkillRecord';
import type { TrackStateType } from '../state/tracking/TrackStateType';
import type { TrackWeatherEnum } from '../state/tracking/TrackWeatherEnum';
import type { LoadTarget } from '../state/users/LoadTarget';
import { remoteIdOf } from '../state/users/trackKey';
import type { PurshasedProductEntry, UserAccount } from '../state/users/UserRecord';
import { CurrentSession } from './CurrentSession';
import { formatAuth } from './formatters/formatAuth';
import { formatBrisvale } from './formatters/formatBrisvale';
import { formatCompetences } from './formatters/formatCompetences';
import { formatDataBilan } from './formatters/formatDataBilan';
import { formatDataExams } from './formatters/formatDataExams';
import { formatDataPlanning } from './formatters/formatDataPlanning';
import { formatEvalBrisvale } from './formatters/formatEvalBrisvale';
import { formatObservation } from './formatters/formatObservation';
import { formatUser } from './formatters/formatUser';
import { isEntry, readEntries, readIds, readLeadingInteger, readNumber } from './formatters/serverValues';
import { AgencyPlace } from './models/AgencyPlace';
import { EntitlementProof } from './models/EntitlementProof';
import { Instructor } from './models/Instructor';
import { InstructorPlanningItem } from './models/InstructorPlanningItem';
import { PurshasedProduct } from './models/PurshasedProduct';
import { RendezVousPlanResponse } from './models/RendezVousPlanResponse';
import { ShoppingCartProduct } from './models/ShoppingCartProduct';
import { runLoad } from './runLoad';
import { formatWeather } from './trips/formatWeather';
import { Webservice, type SessionAnswerData, type TrackSyncData } from './Webservice';
import type { WsEnvelope } from './WsEnvelope';

type Id = string | number;
/**
 * A caller may leave the handler out. The calls below go through `onFail?.`, so a failure then
 * ends there without a rejection.
 */
type OnFail = ((failure: unknown) => void) | null | undefined;

/** The store's writes the repository makes: the action creators of the sessions and users slices, bound to the store. */
export interface RepositoryWrites {
  authsLogIn: (record: AuthRecord) => unknown;
  authsRenew: (record: AuthRecord) => unknown;
  usersAdd: (account: UserAccount) => unknown;
  userInfo: (account: UserAccount, target?: LoadTarget) => unknown;
  usersLoadEvents: (events: EventRecord[], target?: LoadTarget) => unknown;
  usersLoadSkills: (skills: SkillRecord[], target?: LoadTarget) => unknown;
  usersLoadBrisvale: (brisvale: BrisvaleRecord, target?: LoadTarget) => unknown;
  usersLoadEvalBrisvale: (evalBrisvale: EvalBrisvaleRecord, target?: LoadTarget) => unknown;
  usersLoadExams: (exams: ExamRecord[], target?: LoadTarget) => unknown;
  usersLoadBilans: (bilans: BilanRecord[], target?: LoadTarget) => unknown;
  usersLoadSolde: (solde: number, target?: LoadTarget) => unknown;
  userDocuments: (documents: DocumentRecord[], target?: LoadTarget) => unknown;
  userLoadPendingEntitlements: (pending: PendingEntitlementRecord[] | undefined, target?: LoadTarget) => unknown;
  usersLoadTracks: (data: TrackSyncData, target?: LoadTarget) => unknown;
  /**
   * Takes the account and the licence as plain arguments instead of a `target`. The repository
   * passes an empty string for the account when nobody is signed in.
   */
  usersUpdatePurshasedProducts: (userId: string, licence: string, products: PurshasedProductEntry[]) => unknown;
  userUpdateRdv: (rdv: EventRecord, target?: LoadTarget) => unknown;
  usersRemoveTrack: (track: TrackStateType) => unknown;
}

/** The store as the repository sees it: its writes, and the one read of `loadTracks`. Set once by the store's setup. */
export interface RepositoryStore extends RepositoryWrites {
  /** The current account's trips as the store holds them now. */
  currentTracks: () => readonly TrackStateType[];
}

/**
 * The single list of cacheable names. `CachedService` is derived from it, and the repository
 * builds one cache entry per name, so a new cached service starts here; a name absent from it
 * doesn't compile as an argument of `cached`.
 */
export const CACHED_SERVICES = [
  'mesDocuments',
  'monPlanning',
  'mesCompetences',
  'monBrisvale',
  'monEvalBrisvale',
  'mesExamensBlancs',
  'mesBilansFormation',
  'aacGetTracks',
  'purshasedProducts',
  'mesJustificatifsEnAttente',
] as const;
export type CachedService = (typeof CACHED_SERVICES)[number];

/** One cached service: the time of the last request it sent, per account and formation. */
export interface CacheEntry {
  ws: CachedService;
  /**
   * Length of the window in seconds. A request is due once more than this many seconds have passed
   * since the stamp.
   */
  max: number;
  /** Unix seconds of the last request; absent = never asked, 0 = marked stale. */
  lastTimestamps: Map<string, number>;
}

/**
 * Whole seconds, rounded down, so the stamps and the window are compared in the same unit.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Where an answer belongs: the account of the request, and its formation where one is named. */
function targetOf(licence?: string | null): LoadTarget | undefined {
  // Reads the session at the moment of the call. Callers therefore take the target before they
  // await anything; taken after the answer, it would name whichever account is current by then.
  const userId = CurrentSession.record?.userId;
  if (!userId) return undefined;
  // Leaving the argument out targets the account alone, while null counts as a given licence and
  // stays in the target. For U1, `targetOf('B')` gives U1 with B and `targetOf()` gives just U1.
  return licence === undefined ? { userId } : { userId, licence };
}

/** The cache scope of a request: one stamp per account and formation. */
function scopeOf(...formation: unknown[]): string {
  // U1 with B and 12 gives `U1|B|12`; without a formation it is `U1`. Values become strings, so
  // contract 12 and contract '12' share one stamp, and null or undefined leaves an empty part.
  return [CurrentSession.record?.userId ?? '', ...formation.map((f) => String(f ?? ''))].join('|');
}

/** Back-office answers become application state here, behind a 300-second cache per service. */
export class DataRepository {
  private static shared: DataRepository | null = null;

  static get instance(): DataRepository {
    // Created on first use and kept, so all users of `instance` share the same stamps and the same
    // connected store.
    DataRepository.shared ??= new DataRepository();
    return DataRepository.shared;
  }

  readonly cacheTime = 300;
  /**
   * Has to stay below `cacheTime`: field initialisers run in order, and this one copies that value
   * into each entry.
   */
  readonly timecacheWSConfigs: CacheEntry[] = CACHED_SERVICES.map((ws) => ({ ws, max: this.cacheTime, lastTimestamps: new Map() }));
  private connected: RepositoryStore | null = null;

  /** The store's setup hands over its writes once. */
  connect(store: RepositoryStore): void {
    this.connected = store;
  }

  private get store(): RepositoryStore {
    // Checked at each write and not on construction, so the instance can exist before the store
    // does. In a load this runs after the answer has come, so the error appears as a failure of
    // that load.
    if (!this.connected) throw new Error('DataRepository used before the store was set up');
    return this.connected;
  }

  private entry(ws: CachedService): CacheEntry {
    // The cast holds because the entries are built from the same list that defines
    // `CachedService`, so a typed name is always found.
    return this.timecacheWSConfigs.find((e) => e.ws === ws) as CacheEntry;
  }

  /** True when the service must be asked again for that scope; it is then stamped. */
  cacheIsInvalidate(ws: CachedService, scope = ''): boolean {
    const entry = this.entry(ws);
    const now = nowSeconds();
    const last = entry.lastTimestamps.get(scope);
    // The comparison is strict: with a stamp of 1000 and a window of 300, second 1300 is still
    // fresh and 1301 is stale. A stamp of 0 is far in the past and so always stale. Stamping
    // inside the check is what stops a second quick call from sending the same request, so calling
    // this merely to look at the cache would use up the next load.
    if (last === undefined || last + entry.max < now) {
      entry.lastTimestamps.set(scope, now);
      return true;
    }
    return false;
  }

  /** A forced request restarts the window. */
  invalidateCache(ws: CachedService, scope = ''): void {
    this.entry(ws).lastTimestamps.set(scope, nowSeconds());
  }

  /** The next call of that service sends its request, for every account and formation. */
  dirtyCache(ws: CachedService): void {
    const stamps = this.entry(ws).lastTimestamps;
    // Only scopes that already have a stamp need the 0, since one without a stamp asks anyway.
    // Setting existing keys while walking over them adds no entries, so the loop ends.
    for (const scope of stamps.keys()) stamps.set(scope, 0);
  }

  resetCache(): void {
    for (const entry of this.timecacheWSConfigs) entry.lastTimestamps.clear();
  }

  /** The stamp is set before the request leaves and kept when it fails. */
  private async cached(ws: CachedService, scope: string, force: boolean, request: () => Promise<void>): Promise<void> {
    // Runs for forced calls too, and sets the stamp when the scope was stale. A forced call on a
    // fresh scope gets its new stamp two lines below.
    const stale = this.cacheIsInvalidate(ws, scope);
    // A skipped call resolves at once, even while the earlier request is still under way or after
    // it failed. Resolving therefore doesn't prove that the data is in the store.
    if (!stale && !force) return;
    if (force) this.invalidateCache(ws, scope);
    // A rejection passes to the caller as it is, and nothing is written because the write is the
    // last step of `request`.
    await request();
  }

  // Cached operations.

  monPlanning(idContrat: Id, force = false): Promise<void> {
    // Events belong to the account and not to a formation, so the target has no licence, although
    // the contract is still part of the cache scope.
    const target = targetOf();
    return this.cached('monPlanning', scopeOf(idContrat), force, async () => {
      const answer = await Webservice.monPlanning(idContrat);
      this.store.usersLoadEvents(formatDataPlanning(answer.data?.RDV), target);
    });
  }

  /** A cached load of one formation's data, written to the account and formation it was asked for. */
  private formationLoad<D>(
    ws: CachedService,
    permis: string,
    idContrat: Id,
    force: boolean,
    request: () => Promise<WsEnvelope<D>>,
    write: (data: D | undefined, target: LoadTarget | undefined) => void,
  ): Promise<void> {
    // Taken before the request leaves; the closure below carries it to the write. `permis` alone
    // names the formation in the target, while the scope also holds the contract, so two contracts
    // of one licence have separate stamps but write to the same target.
    const target = targetOf(permis);
    return this.cached(ws, scopeOf(permis, idContrat), force, async () => {
      const answer = await request();
      // A null `data` becomes undefined, so the write callbacks deal with one empty value and can
      // read fields with `?.`.
      write(answer.data ?? undefined, target);
    });
  }

  mesCompetences(permis: string, idContrat: Id, force = false): Promise<void> {
    // `request` is passed as a function so that a skipped call never reaches the web service. The
    // other formation loads follow this pattern and differ in the service, the field they read and
    // the store write.
    return this.formationLoad('mesCompetences', permis, idContrat, force, () => Webservice.mesCompetences(permis, idContrat), (data, target) =>
      this.store.usersLoadSkills(formatCompetences(data?.competences), target),
    );
  }

  monBrisvale(permis: string, idContrat: Id, force = false): Promise<void> {
    return this.formationLoad('monBrisvale', permis, idContrat, force, () => Webservice.monBrisvale(permis, idContrat), (data, target) =>
      this.store.usersLoadBrisvale(formatBrisvale(data), target),
    );
  }

  monEvalBrisvale(permis: string, idContrat: Id, force = false): Promise<void> {
    return this.formationLoad('monEvalBrisvale', permis, idContrat, force, () => Webservice.monEvalBrisvale(permis, idContrat), (data, target) =>
      this.store.usersLoadEvalBrisvale(formatEvalBrisvale(data), target),
    );
  }

  mesExamensBlancs(permis: string, idContrat: Id, force = false): Promise<void> {
    return this.formationLoad('mesExamensBlancs', permis, idContrat, force, () => Webservice.mesExamensBlancs(permis, idContrat), (data, target) =>
      this.store.usersLoadExams(formatDataExams(data?.examenblanc), target),
    );
  }

  mesBilansFormation(permis: string, idContrat: Id, force = false): Promise<void> {
    return this.formationLoad('mesBilansFormation', permis, idContrat, force, () => Webservice.mesBilansFormation(permis, idContrat), (data, target) =>
      this.store.usersLoadBilans(formatDataBilan(data?.bilan), target),
    );
  }

  mesDocuments(permis: string, idContrat: Id, force = false): Promise<void> {
    // Documents have no formatter of their own: the cast changes the type for the compiler and
    // checks none of the fields.
    return this.formationLoad('mesDocuments', permis, idContrat, force, () => Webservice.mesDocuments(permis, idContrat), (data, target) =>
      this.store.userDocuments(readEntries(data?.documents) as DocumentRecord[], target),
    );
  }

  mesJustificatifsEnAttente(permis: string, idContrat: Id, force = false): Promise<void> {
    return this.formationLoad(
      'mesJustificatifsEnAttente',
      permis,
      idContrat,
      force,
      () => Webservice.listeJustificatifs(permis, idContrat),
      (data, target) => {
        const pieces = data?.pieces;
        // The position in the server's list is stored with each proof: two pieces get `index` 0
        // and 1. An element that isn't an object still yields a record with just its index, which
        // keeps the later positions right. An answer without a list writes undefined, which the
        // store can tell apart from an empty list.
        const pending = Array.isArray(pieces)
          ? pieces.map((piece, index) => ({ ...(isEntry(piece) ? piece : {}), index }) as PendingEntitlementRecord)
          : undefined;
        this.store.userLoadPendingEntitlements(pending, target);
      },
    );
  }

  /** Written when the list changes anything: trips to merge or trips removed. */
  aacGetTracks(lastEdit: number, force = false): Promise<void> {
    const target = targetOf();
    // `lastEdit` isn't part of the scope, so a call with another value inside the window is
    // skipped as well.
    return this.cached('aacGetTracks', scopeOf(), force, async () => {
      const answer = await Webservice.aacGetTracks(lastEdit);
      const data = answer.data;
      // Counts both lists, so an answer with deletions alone is still written. With none in
      // either, the store isn't touched and the stored edit stamp doesn't advance.
      const changes = readEntries(data?.listeTrajets).length + readEntries(data?.listeDeletedTrajets).length;
      if (changes > 0) this.store.usersLoadTracks(data, target);
    });
  }

  purshasedProducts(permis: string, idContrat: Id, force = false): Promise<void> {
    // Read before the request for the same reason as a target: the products must be filed under
    // the account that asked.
    const userId = CurrentSession.record?.userId ?? '';
    return this.cached('purshasedProducts', scopeOf(permis, idContrat), force, async () => {
      const answer = await Webservice.purshasedProducts(permis, idContrat);
      // Each product carries the account's id as well. An answer without `produit` gives an empty
      // list, which is still written.
      const products = readEntries(answer.data?.produit).map((entry) => PurshasedProduct.serverDataToEntity(userId, entry));
      this.store.usersUpdatePurshasedProducts(userId, permis, products as unknown as PurshasedProductEntry[]);
    });
  }

  // State-writing operations without cache.

  async monSolde(permis: string, idContrat: Id): Promise<void> {
    const target = targetOf(permis);
    const answer = await Webservice.monSolde(permis, idContrat);
    // Sends a request on each call, with no stamp involved. The cast doesn't convert anything, so
    // the store receives whatever `ledu` held, including undefined.
    this.store.usersLoadSolde(answer.data?.ledu as number, target);
  }

  async monCompte(): Promise<void> {
    const target = targetOf();
    const answer = await Webservice.monCompte();
    this.store.userInfo(formatUser(answer.data), target);
  }

  getLoginData(onSuccess: () => void, onFail: OnFail, params: { permis: string; idContrat: Id }): void {
    // The operations are passed as functions, leaving it to `runLoad` to start them. Only the
    // planning is forced; the products may be skipped when their stamp is recent, which counts as
    // success.
    runLoad(
      'getLoginData',
      [() => this.monPlanning(params.idContrat, true), () => this.monCompte(), () => this.purshasedProducts(params.permis, params.idContrat)],
      onSuccess,
      onFail ?? undefined,
    );
  }

  /** A sign-in answer becomes the current session and a stored account. */
  signIn(onSuccess: (record: AuthRecord) => void, onFail: OnFail, params: { username: string; password: string }): void {
    Webservice.signIn(params.username, params.password).then(
      (answer) => {
        let record: AuthRecord;
        try {
          record = this.sessionOf(answer);
          // Both the session and the account are formatted before the first write, so an answer
          // that can't be read leaves the store as it was.
          const account = formatUser(answer.data.metadata);
          this.store.authsLogIn(record);
          this.store.usersAdd(account);
        } catch (failure) {
          // `REFUSED` is a marker for this class and never leaves it: the caller gets the server's
          // answer instead. Other errors, such as one thrown by a formatter or a store write, are
          // passed on unchanged.
          onFail?.(failure === REFUSED ? answer : failure);
          return;
        }
        // Stands outside the `try`, so an error thrown by the caller's own callback isn't reported
        // as a failed sign-in and `onFail` doesn't run after `onSuccess`.
        onSuccess(record);
      },
      (failure) => onFail?.(failure),
    );
  }

  /**
   * A renewal answer replaces the session record of the account renewed, unless `accept` says it is
   * no longer wanted; the current account stays the current one.
   */
  refresh(onSuccess: (record: AuthRecord) => void, onFail: OnFail, params: { userId: string; token: string; accept?: () => boolean }): void {
    Webservice.refreshToken(params.userId, params.token).then(
      (answer) => {
        let record: AuthRecord;
        try {
          // Asked when the answer has arrived and before anything is written, since the session
          // may have ended in the meantime. The error goes to `onFail` through the `catch` below.
          if (params.accept && !params.accept()) throw new Error('The session ended while it was renewed');
          record = this.sessionOf(answer);
          this.store.authsRenew(record);
        } catch (failure) {
          onFail?.(failure === REFUSED ? answer : failure);
          return;
        }
        onSuccess(record);
      },
      (failure) => onFail?.(failure),
    );
  }

  /** An answer without a user or an access token opens no session. */
  private sessionOf(answer: WsEnvelope<SessionAnswerData>): AuthRecord {
    // Only an explicit false refuses the answer here; a missing `result` goes on to the checks on
    // the user and the token below.
    if (!isEntry(answer.data) || answer.data.result === false) throw REFUSED;
    const record = formatAuth(answer.data);
    // Checked on the formatted record, so the test covers the values that would be stored. An
    // empty string is refused like a missing one.
    if (!record.userId || !record.token) throw REFUSED;
    return record;
  }

  getWeather(onSuccess: (weather: TrackWeatherEnum | null) => void, onFail: OnFail, params: { lat: number; lon: number }): void {
    Webservice.aacGetWeather(params.lat, params.lon).then(
      (answer) => onSuccess(formatWeather(answer)),
      (failure) => onFail?.(failure),
    );
  }

  updateRdv(onSuccess: (answer: unknown) => void, onFail: OnFail, params: { rdv: EventRecord }): void {
    const target = targetOf();
    Webservice.mesObservations(formatObservation(params.rdv)).then(
      (answer) => {
        // Stores the appointment the caller passed in, not one read from the answer, and does so
        // after the back office has accepted the observations. On failure the stored appointment
        // stays unchanged.
        this.store.userUpdateRdv(params.rdv, target);
        onSuccess(answer);
      },
      (failure) => onFail?.(failure),
    );
  }

  getpdftrajets(onSuccess: (answer: unknown) => void, onFail: OnFail): void {
    Webservice.getpdftrajets().then(onSuccess, (failure) => onFail?.(failure));
  }

  /**
   * An uploaded trip is removed on the back office, then here once it confirmed; a trip never
   * uploaded is only removed here.
   */
  removeTrack(onSuccess: () => void, onFail: OnFail, params: { track: TrackStateType; lastedit: number }): void {
    const { track, lastedit } = params;
    const target = targetOf();
    const id = remoteIdOf(track);
    if (id === null) {
      // The `try` covers the store write alone. `onSuccess` comes after it, so an error in the
      // caller's callback can't also trigger `onFail`.
      try {
        this.store.usersRemoveTrack(track);
      } catch (failure) {
        onFail?.(failure);
        return;
      }
      onSuccess();
      return;
    }
    Webservice.aacRemoveTrace(id, lastedit).then(
      (answer) => {
        // Confirmed: the trip leaves here too, whether or not the answer carries the trip list.
        const sync = answer.data?.sync;
        const deleted = readEntries(sync?.listeDeletedTrajets);
        // Adds the trip to the deletions unless the answer lists it already. Removing 7 with an
        // answer of `{}` gives `[{ id: 7 }]`; a sync that holds 7 stays as it is. The fallback is
        // NaN because it equals nothing, so an unreadable id can't pass for the trip.
        if (!deleted.some((entry) => readNumber(entry.id, Number.NaN) === id)) deleted.push({ id });
        // One write carries both the merged trips and the deletions. Without a `lastEdit` in the
        // answer, the caller's own stamp is written back, so the edit stamp doesn't move ahead of
        // what was received.
        this.store.usersLoadTracks(
          { listeTrajets: readEntries(sync?.listeTrajets), listeDeletedTrajets: deleted, lastEdit: sync?.lastEdit ?? lastedit },
          target,
        );
        onSuccess();
      },
      (failure) => onFail?.(failure),
    );
  }

  loadTracks(onSuccess: (tracks: unknown[]) => void, onFail: OnFail, params: { timestamp: number }): void {
    const target = targetOf();
    Webservice.aacGetTracks(params.timestamp).then(
      (answer) => {
        // Written even when nothing changed, unlike in `aacGetTracks`, and without looking at the
        // cache. The write has to come before the read below, so that the caller gets the merged
        // list and not just the trips of this answer. The spread gives it an array of its own.
        this.store.usersLoadTracks(answer.data, target);
        onSuccess([...this.store.currentTracks()]);
      },
      (failure) => onFail?.(failure),
    );
  }

  // Operations that answer the calling screen and leave the state alone.

  async instructorsList(codeAgence: string, idContrat: Id): Promise<Instructor[]> {
    const answer = await Webservice.instructorsList(codeAgence, idContrat);
    return readEntries(answer.data?.Formateur).map((entry) => Instructor.serverDataToEntity(entry));
  }

  async instructorPlanning(guidFormateur: string, datetime: string, idproduit: Id, idContrat: Id): Promise<InstructorPlanningItem[]> {
    const answer = await Webservice.instructorPlanning(guidFormateur, datetime, idproduit, idContrat);
    const planning = answer.data?.planningFormateur;
    // The code sits inside `planningFormateur` here, not at the top of the data as in the next two
    // methods. A missing code is refused like a wrong one, because anything other than 0 throws.
    if (readLeadingInteger(planning?.reponse) !== 0) throw new Error('Parsing Error');
    const rdv = Array.isArray(planning?.RDV) ? planning.RDV : [];
    // Slots and appointments are parallel lists matched by position. The raw arrays are used so
    // that no element shifts, and a slot beyond the end of `RDV` gets undefined.
    return (Array.isArray(planning?.planning) ? planning.planning : []).map((slot, index) =>
      InstructorPlanningItem.serverDataToEntity(slot, rdv[index]),
    );
  }

  async planningFilter(date: string, idLieu: Id, idContrat: Id, guidFormateur: string, idProduit: Id): Promise<InstructorPlanningItem[]> {
    const answer = await Webservice.planningDisponible(date, idProduit, idContrat, guidFormateur, idLieu);
    if (readLeadingInteger(answer.data?.reponse) !== 0) throw new Error('Parsing Error');
    // Here a slot comes without an appointment, so it goes through the other factory method. An
    // accepted answer with no `planning` gives an empty list.
    return (Array.isArray(answer.data?.planning) ? answer.data.planning : []).map((slot) => InstructorPlanningItem.serverDataToPlanningEntity(slot));
  }

  async instructorAvailableList(codeAgence: string, date: string, idProduit: Id, idContrat: Id): Promise<Instructor[]> {
    const answer = await Webservice.listeFormateurLibre(codeAgence, date, idProduit, idContrat);
    if (readLeadingInteger(answer.data?.reponse) !== 0) throw new Error('Parsing Error');
    return readEntries(answer.data?.Formateur).map((entry) => Instructor.serverDataToEntity(entry));
  }

  async agencyPlaces(codeAgence: string): Promise<AgencyPlace[]> {
    const answer = await Webservice.agencyPlaces(codeAgence);
    return readEntries(answer.data?.lieu).map((entry) => AgencyPlace.serverDataToEntity(entry));
  }

  async planRendezVous(idPlanningFormateur: Id, idLieu: Id, permis: string): Promise<RendezVousPlanResponse> {
    const answer = await Webservice.planRendezVous(idPlanningFormateur, idLieu, permis);
    switch (readLeadingInteger(answer.data?.reponse)) {
      case 0:
        return RendezVousPlanResponse.ok;
      case 101:
        return RendezVousPlanResponse.planningItemNotFound;
      case 102:
        return RendezVousPlanResponse.passwordError;
      default:
        // An unknown or missing code rejects with the whole answer and not an Error, so the caller
        // can still read the server's text, such as `Texterefus`.
        throw answer;
    }
  }

  async removeRendezVous(idPlanningEleve: Id): Promise<void> {
    const answer = await Webservice.removeRendezVous(idPlanningEleve);
    if (readLeadingInteger(answer.data?.reponse) !== 0) throw answer;
  }

  async shoppingCartProductsList(permis: string, idContrat: Id): Promise<ShoppingCartProduct[]> {
    const answer = await Webservice.shoppingCartProductsList(permis, idContrat);
    if (readLeadingInteger(answer.data?.reponse) !== 0) throw answer;
    return readEntries(answer.data?.Formules).map((entry) => ShoppingCartProduct.serverDataToEntity(entry));
  }

  async listeJustificatifs(permis: string, idContrat: Id): Promise<EntitlementProof[]> {
    const answer = await Webservice.listeJustificatifs(permis, idContrat);
    if (readLeadingInteger(answer.data?.reponse) !== 0) throw answer;
    const pieces = Array.isArray(answer.data?.pieces) ? answer.data.pieces : [];
    // The index is given before the filter runs, so it still points into the server's full list.
    // With the first of three proofs validated, the two left keep 1 and 2.
    return pieces.map((piece, index) => EntitlementProof.serverDataToEntity(piece, index)).filter((proof) => !isValidated(proof.validated));
  }

  async favoriteInstructors(): Promise<string[]> {
    // The answer is checked before its ids are read, so a refusal rejects instead of looking like
    // an empty list. The ids are turned into strings here; `favoritePlaces` keeps them as they are
    // read.
    return readIds(accepted(await Webservice.favoriteInstructors()).data?.instructorGUIDs).map(String);
  }

  async setFavoriteInstructors(guids: string[]): Promise<true> {
    accepted(await Webservice.setFavoriteInstructors(guids));
    return true;
  }

  async favoritePlaces(): Promise<Id[]> {
    return readIds(accepted(await Webservice.favoritePlaces()).data?.IDLieux);
  }

  async setFavoritePlaces(ids: Id[]): Promise<true> {
    accepted(await Webservice.setFavoritePlaces(ids));
    return true;
  }
}

/** Thrown inside the session answer's handling: the answer itself goes to `onFail`. */
const REFUSED = Symbol('refused');

/** The answer itself is the failure when its `result` is not true (a GET resolves whatever it holds). */
function accepted<A extends { result?: unknown } | null | undefined>(answer: A): NonNullable<A> {
  // The value must be exactly true, so 1 or 'true' is refused. A null or undefined answer is
  // refused too, and is then itself what gets thrown.
  if (answer?.result !== true) throw answer;
  return answer as NonNullable<A>;
}

/** The agency accepted the proof: sent as true or 1. */
function isValidated(value: unknown): boolean {
  return value === true || readLeadingInteger(value) === 1;
}
