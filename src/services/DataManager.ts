import { AppConfig } from '../config/AppConfig';
import type { TrackPortion, TrackStateType } from '../state/tracking/TrackStateType';
import type { LoadTarget } from '../state/users/LoadTarget';
import { readNumber } from '../state/readNumber';
import { remoteIdOf, trackKey } from '../state/users/trackKey';
import type { UserRecord } from '../state/users/UserRecord';
import { CurrentSession } from './CurrentSession';
import { DataRepository } from './DataRepository';
import { distanceFromListOfPortions, driveStatsOf, type DriveStats } from './DriveStats';
import { describeFailure } from './HttpFailure';
import { runLoad, type LoadStart } from './runLoad';
import { trackStateTypeToTrackSendTraceType } from './trips/TrackSendTraceType';
import { buildFolderHierarchy, tracksCacheFolder } from './trips/tripCacheFolder';
import { trackFileName, writeJSONTrackToCache } from './trips/writeJSONTrackToCache';
import { Webservice, type TraceAnswerData, type TrackSyncData } from './Webservice';
import type { WsEnvelope } from './WsEnvelope';

type Id = string | number;

export interface PageParams {
  permis: string;
  idContrat: Id;
  /** The accompanied-driving pages only: the account's trip synchronisation stamp. */
  tracksLastEdit?: number;
}

export type OnSuccess = () => void;
export type OnFail = ((failure: unknown) => void) | null | undefined;

/** `usersTrackingSetRemoteId` of the users slice. */
export type SetRemoteId = (track: TrackStateType, traceId: unknown, lastEdit: unknown, target?: LoadTarget) => unknown;
/** `usersLoadTracks` of the users slice. */
export type SyncTracks = (data: TrackSyncData, target?: LoadTarget) => unknown;

type EditUpload = (zipPath: string, timestamp: number, id: Id) => Promise<WsEnvelope<TraceAnswerData>>;

const isOperation = (value: unknown): value is (...args: never[]) => unknown => typeof value === 'function';

/** Page data loaders, the trip cache folder and the trip uploads. */
export class DataManager {
  private static shared: DataManager | null = null;

  static get instance(): DataManager {
    DataManager.shared ??= new DataManager();
    return DataManager.shared;
  }

  static get verbose(): boolean {
    return AppConfig.isDev;
  }

  /** True while a pass of pending-trip uploads runs. */
  isSendingTraces = false;
  /** The running pass, settled once each of its uploads has. */
  private pass: Promise<void> | null = null;
  /** The remote ids that uploads gave, by the key the trip had while pending. */
  private uploadedIds = new Map<string, number>();
  /** The work under way on each trip's cache files: one trip's files are never written while another uses them. */
  private fileWork = new Map<string, Promise<unknown>>();

  /** The trip cache folder in the caches folder. */
  get tracksCache(): string {
    return tracksCacheFolder();
  }

  /** Creates the trip cache folder when it is missing. */
  buildFolderHierarchy(): Promise<void> {
    return buildFolderHierarchy();
  }

  // Page data loaders: every operation starts at once; `onSuccess` when all are done, `onFail` once.

  private static load(name: string, starts: (repository: DataRepository) => LoadStart[], onSuccess: OnSuccess, onFail: OnFail): void {
    runLoad(name, starts(DataRepository.instance), onSuccess, onFail ?? undefined);
  }

  static getDataHomeStandardPage(onSuccess: OnSuccess, onFail: OnFail, p: PageParams, force = false): void {
    DataManager.load(
      'getDataHomeStandardPage',
      (r) => [
        () => r.monPlanning(p.idContrat, force),
        () => r.purshasedProducts(p.permis, p.idContrat, force),
        () => r.mesCompetences(p.permis, p.idContrat, force),
        () => r.monSolde(p.permis, p.idContrat),
        () => r.mesJustificatifsEnAttente(p.permis, p.idContrat, force),
        () => r.monBrisvale(p.permis, p.idContrat, force),
      ],
      onSuccess,
      onFail,
    );
  }

  static getDataHomeAACPage(onSuccess: OnSuccess, onFail: OnFail, p: PageParams, force = false): void {
    DataManager.load(
      'getDataHomeAACPage',
      (r) => [
        () => r.monPlanning(p.idContrat, force),
        () => r.purshasedProducts(p.permis, p.idContrat, force),
        () => r.mesCompetences(p.permis, p.idContrat, force),
        () => r.aacGetTracks(p.tracksLastEdit ?? 0, force),
        () => r.monSolde(p.permis, p.idContrat),
        () => r.mesJustificatifsEnAttente(p.permis, p.idContrat, force),
      ],
      onSuccess,
      onFail,
    );
  }

  static getDataCalendarPage(onSuccess: OnSuccess, onFail: OnFail, p: PageParams, force = false): void {
    DataManager.load(
      'getDataCalendarPage',
      (r) => [() => r.monPlanning(p.idContrat, force), () => r.purshasedProducts(p.permis, p.idContrat, force)],
      onSuccess,
      onFail,
    );
  }

  static getDataMonitoringEvaluationPage(onSuccess: OnSuccess, onFail: OnFail, p: PageParams, force = false): void {
    DataManager.load('getDataMonitoringEvaluationPage', (r) => [() => r.monEvalBrisvale(p.permis, p.idContrat, force)], onSuccess, onFail);
  }

  static getDataMonitoringMesCompetencesPage(onSuccess: OnSuccess, onFail: OnFail, p: PageParams, force = false): void {
    DataManager.load('getDataMonitoringMesCompetencesPage', (r) => [() => r.mesCompetences(p.permis, p.idContrat, force)], onSuccess, onFail);
  }

  static getDataMonitoringMesBilansEtExamsPage(onSuccess: OnSuccess, onFail: OnFail, p: PageParams, force = false): void {
    DataManager.load(
      'getDataMonitoringMesBilansEtExamsPage',
      (r) => [() => r.mesExamensBlancs(p.permis, p.idContrat, force), () => r.mesBilansFormation(p.permis, p.idContrat, force)],
      onSuccess,
      onFail,
    );
  }

  static getDataMonitoringTheBrisvalePage(onSuccess: OnSuccess, onFail: OnFail, p: PageParams, force = false): void {
    DataManager.load('getDataMonitoringTheBrisvalePage', (r) => [() => r.monBrisvale(p.permis, p.idContrat, force)], onSuccess, onFail);
  }

  /** The documents are asked at every call. */
  static getDataAccountPage(onSuccess: OnSuccess, onFail: OnFail, p: PageParams): void {
    DataManager.load('getDataAccountPage', (r) => [() => r.mesDocuments(p.permis, p.idContrat, true)], onSuccess, onFail);
  }

  /** A pull to refresh asks the trips again at once; appointments and products keep their window. */
  static getDataAACPage(onSuccess: OnSuccess, onFail: OnFail, p: PageParams, force = false): void {
    DataManager.load(
      'getDataAACPage',
      (r) => [() => r.monPlanning(p.idContrat), () => r.purshasedProducts(p.permis, p.idContrat), () => r.aacGetTracks(p.tracksLastEdit ?? 0, force)],
      onSuccess,
      onFail,
    );
  }

  // Trip uploads.

  /**
   * Uploads every trip of the account still to upload, all in parallel with the stamp the account
   * had when the pass began. A pass started while one runs sends nothing and resolves with the
   * running one; the guard is cleared once every upload of the pass has settled. Resolves then.
   */
  sendPendingTracks(user: UserRecord, setRemoteId: SetRemoteId, sync?: SyncTracks): Promise<void> {
    if (this.isSendingTraces) return this.whenPendingTracksSent();
    if (!isOperation(setRemoteId)) console.error('setRemoteIdFunction is not a function');
    const pending = (user?.tracks ?? []).filter((track) => remoteIdOf(track) === null);
    if (DataManager.verbose) console.log(`sendPendingTracks will send ${pending.length} tracks`);
    if (pending.length === 0) return Promise.resolve();
    this.isSendingTraces = true;
    const lastEdit = user.tracksLastEdit;
    const target: LoadTarget = { userId: user.userId };
    const uploads = pending.map((track) => this.upload(track, lastEdit, setRemoteId, sync, target));
    const pass = Promise.allSettled(uploads).then(() => {
      this.isSendingTraces = false;
      this.pass = null;
    });
    this.pass = pass;
    return pass;
  }

  /** Resolves once the running pass of pending-trip uploads has settled; at once when none runs. */
  whenPendingTracksSent(): Promise<void> {
    return this.pass ?? Promise.resolve();
  }

  /** The remote id an upload gave the trip that was pending under the key of `track`; null when none did. */
  remoteIdGivenTo(track: TrackStateType): number | null {
    return this.uploadedIds.get(trackKey(track)) ?? null;
  }

  /** Uploads one trip; fails only when its export files cannot be written. */
  sendTrack(track: TrackStateType, lastEdit: number, setRemoteId: SetRemoteId, sync?: SyncTracks): Promise<void> {
    if (!isOperation(setRemoteId)) console.error('setRemoteIdFunction is not a function');
    return this.upload(track, lastEdit, setRemoteId, sync, targetOfSession());
  }

  sendEditManualTrack(track: TrackStateType, lastEdit: number, setRemoteId: SetRemoteId, sync?: SyncTracks): Promise<void> {
    if (DataManager.verbose) console.log('sendEditManualTrack');
    return this.uploadEdit(track, lastEdit, setRemoteId, sync, (zipPath, stamp, id) => Webservice.aacEditManualTrace(zipPath, stamp, id));
  }

  sendEditAutoTrack(track: TrackStateType, lastEdit: number, setRemoteId: SetRemoteId, sync?: SyncTracks): Promise<void> {
    if (DataManager.verbose) console.log('sendEditAutoTrack');
    return this.uploadEdit(track, lastEdit, setRemoteId, sync, (zipPath, stamp, id) => Webservice.aacEditAutoTrace(zipPath, stamp, id));
  }

  userStatsDrive(user: Pick<UserRecord, 'tracks'> | null | undefined): DriveStats {
    return driveStatsOf(user?.tracks);
  }

  distanceFromListOfPortions(portions: readonly TrackPortion[]): number {
    return distanceFromListOfPortions(portions);
  }

  private upload(track: TrackStateType, lastEdit: number, setRemoteId: SetRemoteId, sync: SyncTracks | undefined, target?: LoadTarget) {
    return this.withTripFiles(track, async () => {
      const zipPath = await writeJSONTrackToCache(trackStateTypeToTrackSendTraceType(track));
      try {
        const answer = await Webservice.aacAddTrace(zipPath, lastEdit);
        const id = readNumber(answer.data?.traceId);
        if (id !== null) this.uploadedIds.set(trackKey(track), id);
        this.applyAnswer(track, answer, setRemoteId, sync, target);
      } catch (failure) {
        // The trip stays pending and goes with a later pass.
        console.log(`track upload failed: ${describeFailure(failure)}`);
      }
    });
  }

  private uploadEdit(track: TrackStateType, lastEdit: number, setRemoteId: SetRemoteId, sync: SyncTracks | undefined, send: EditUpload) {
    const target = targetOfSession();
    return this.withTripFiles(track, async () => {
      const zipPath = await writeJSONTrackToCache(trackStateTypeToTrackSendTraceType(track));
      try {
        const answer = await send(zipPath, lastEdit, track.id ?? '');
        this.applyAnswer(track, answer, setRemoteId, sync, target);
      } catch (failure) {
        console.log(`track upload failed: ${describeFailure(failure)}`);
        throw failure;
      }
    });
  }

  private applyAnswer(
    track: TrackStateType,
    answer: WsEnvelope<TraceAnswerData>,
    setRemoteId: SetRemoteId,
    sync: SyncTracks | undefined,
    target: LoadTarget | undefined,
  ): void {
    if (DataManager.verbose) console.log('zip sent successfully');
    const data = answer.data ?? {};
    if (isOperation(setRemoteId)) setRemoteId(track, data.traceId, data.lastEdit, target);
    if (isOperation(sync) && data.sync) sync(data.sync, target);
  }

  /** Runs `work` once no other work uses the cache files of a trip with the same start. */
  private withTripFiles(track: TrackStateType, work: () => Promise<void>): Promise<void> {
    let key: string;
    try {
      key = trackFileName(track.dateDebutTrajet);
    } catch (error) {
      return Promise.reject(error);
    }
    const before = this.fileWork.get(key) ?? Promise.resolve();
    const run = before.then(work);
    const settled = run.catch(() => undefined);
    this.fileWork.set(key, settled);
    void settled.then(() => {
      if (this.fileWork.get(key) === settled) this.fileWork.delete(key);
    });
    return run;
  }
}

function targetOfSession(): LoadTarget | undefined {
  const userId = CurrentSession.record?.userId;
  return userId ? { userId } : undefined;
}
