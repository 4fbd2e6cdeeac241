/*
 * Turns typed arguments into HTTP requests and returns the server's answer, stepping in when the
 * back office refuses the session. Most calls name the account in the URL, either before a gateway
 * service name or after a path of their own, and read it from CurrentSession as the URL is built.
 * That is why they hand withSession a function and not a promise: a second attempt builds its URL
 * again and picks up the renewed token. Sign-in, forgotten password, version check, renewal and
 * weather go straight to HttpClient, with no recovery. The class stores nothing; hosts, version
 * and weather key come from AppConfig.
 */
import { Platform } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { CurrentSession } from './CurrentSession';
import { HttpClient, type MultipartPart } from './HttpClient';
import { failureIdentifier } from './HttpFailure';
import { VersionHelper } from './VersionHelper';
import { AUTHENTICATION_PROBLEM, type WsEnvelope } from './WsEnvelope';

type Id = string | number;
/**
 * Resolves to the whole envelope, not to its data. A GET can resolve with a body that reports an
 * error, so the caller still has to look at `result`.
 */
type Answer<D = Record<string, unknown>> = Promise<WsEnvelope<D>>;

/**
 * The two flags are computed apart and can both be true. `storeUrl` is an empty string when the
 * server gives none.
 */
export interface VersionCheckResult {
  regular: boolean;
  critical: boolean;
  storeUrl: string;
}

/**
 * The back office's trip list: trips to merge, trips removed (their `id` is read), and the stamp to
 * send next time. Server values: the users slice reads each field through its readers.
 */
export interface TrackSyncData {
  listeTrajets?: unknown[];
  listeDeletedTrajets?: unknown[];
  lastEdit?: number | string;
}

/**
 * `sync` has the same shape as the answer of aacGetTracks, so an upload can bring back list
 * changes along with the id of the trip.
 */
export interface TraceAnswerData {
  traceId?: unknown;
  lastEdit?: unknown;
  sync?: TrackSyncData;
}

/** The answer fields of a sign-in or a renewal. */
export interface SessionAnswerData {
  GUID: string;
  hash: string;
  long_time_token: string;
  next_long_time_token: string;
  timeout: number;
  metadata?: { identite: Record<string, unknown>; contrat: Array<Record<string, unknown>> };
  result?: unknown;
}

/** The product quantities of a purchase, keyed by product id. */
export type ProductQuantities = Record<string, number>;

/** A field whose value is not given is left out of the body. */
function body(fields: Record<string, unknown>): Record<string, unknown> {
  // The test is on undefined alone, so null, 0, false and empty strings are still sent. For
  // example { a: 0, b: undefined } becomes { a: 0 }.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out;
}

/** A body that refuses the session. */
function refusesSession(answer: unknown): boolean {
  // The cast proves nothing about the body, hence the checks below; null needs its own because
  // typeof null is also 'object'. An answer whose result is true is accepted even if it carries
  // the identifier.
  const envelope = answer as { result?: unknown; identifier?: unknown } | null;
  return typeof envelope === 'object' && envelope !== null && envelope.result !== true && envelope.identifier === AUTHENTICATION_PROBLEM;
}

/**
 * Sends a request that carries the session; when the back office refuses that session, the
 * session manager checks it at once, and a renewed session sends the request again, once.
 */
async function withSession<A>(send: () => Promise<A>): Promise<A> {
  // Taken before the wait, so recover is told which session the request went out with, even if
  // another one has become current in the meantime.
  const session = CurrentSession.record;
  let answer: A;
  try {
    // The await is needed here: without it a rejection would leave the function without passing
    // through the catch below.
    answer = await send();
  } catch (failure) {
    // With no session there is nothing to renew, and a failure for another reason, such as a lost
    // connection, must reach the caller without a second request.
    if (!session || failureIdentifier(failure) !== AUTHENTICATION_PROBLEM) throw failure;
    // When the session could not be renewed, the caller gets the first failure and not one from
    // the recovery.
    if (!(await CurrentSession.recover(session))) throw failure;
    // Outside the try, so a second refusal goes to the caller and cannot start a loop.
    return send();
  }
  // A GET resolves whatever its body holds.
  if (!session || !refusesSession(answer)) return answer;
  // Same rule as for a rejected request: without a renewed session the caller receives the
  // refusing answer itself, resolved and not thrown.
  return (await CurrentSession.recover(session)) ? send() : answer;
}

/** A value placed in the path cannot change the path. */
const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * Names the archive by its path; its content is not read here. `name` is the form field,
 * `fileName` the name given to the uploaded file.
 */
const zipPart = (name: string, path: string, fileName: string): MultipartPart => ({
  name,
  file: { path, type: 'application/zip', name: fileName },
});

/** The one client of the back office and of the weather service; nothing is cached here. */
export class Webservice {
  static get verbose(): boolean {
    return AppConfig.isDev;
  }
  static get version(): string {
    return AppConfig.config.ws_version;
  }
  static get apiWeatherId(): string {
    return AppConfig.config.api_weather_id;
  }

  /**
   * Built again at each access, so a change of host or version in AppConfig applies to the next
   * call without a restart.
   */
  static get base(): string {
    return `${AppConfig.wsOrigin}/ws/${Webservice.version}`;
  }

  /**
   * The "userId/token" pair of the current session, each part encoded: user 12 with token "a/b"
   * gives "12/a%2Fb". With no session both parts are empty and just the slash remains, so the
   * request still goes out. Call it inside the function given to withSession; a value computed
   * earlier would repeat the refused token.
   */
  private static identity(): string {
    const auth = CurrentSession.record;
    return `${segment(auth?.userId)}/${segment(auth?.token)}`;
  }

  /**
   * The identity comes before the service name here, the reverse of own(). `service` is not
   * encoded, so pass fixed names and not user input.
   */
  private static gateway(service: string): string {
    return `${Webservice.base}/gateway/${Webservice.identity()}/${service}`;
  }

  /**
   * `path` must start and end with a slash, because the identity is appended directly. Extra
   * values follow the identity, each encoded: own('/aac/editmanual/', 7) ends in
   * /aac/editmanual/userId/token/7.
   */
  private static own(path: string, ...more: unknown[]): string {
    return `${Webservice.base}${path}${Webservice.identity()}${more.map((m) => `/${segment(m)}`).join('')}`;
  }

  /** Console line of a call: development builds only, or every build when `always`. */
  private static trace(name: string, always = false): void {
    if (always || Webservice.verbose) console.log(`Webservice: ${name}`);
  }

  /**
   * Makes each URL differ by the current time in milliseconds, so a cached answer is not reused.
   * The URL must have no query yet, since the question mark is added without a check.
   */
  static preventCache(url: string): string {
    return `${url}?${Date.now()}`;
  }

  // No identity, or the renewal token.

  static signIn(login: string, password: string): Answer<SessionAnswerData> {
    // Just the call's name is logged; the login and password stay out of the console.
    Webservice.trace('signIn');
    return HttpClient.post(`${Webservice.base}/connect`, { data: body({ login, password }) });
  }

  static passwordForgotten(username: string): Answer<unknown> {
    Webservice.trace('passwordForgotten');
    return HttpClient.post(`${Webservice.base}/forgotpassword`, { data: body({ username }) });
  }

  /**
   * Needs no session, so it can run before sign-in. `skipRegular` silences the optional update
   * alone; the critical comparison is made either way.
   */
  static async checkVersionsApp(skipRegular = false): Promise<VersionCheckResult> {
    Webservice.trace('checkVersionsApp');
    const answer = await HttpClient.post<WsEnvelope<{ regular?: string; critical?: string; storeUrl?: string } | null>>(
      `${Webservice.base}/checkversion`,
      { data: { platform: Platform.OS } },
    );
    // The server may answer with null data; the empty object lets the reads below yield undefined
    // instead of throwing.
    const data = answer.data ?? {};
    return {
      regular: skipRegular ? false : VersionHelper.hasUpdate(AppConfig.appVersion, data.regular),
      critical: VersionHelper.hasUpdate(AppConfig.appVersion, data.critical),
      storeUrl: data.storeUrl ?? '',
    };
  }

  /** The renewal of the account `userId`, which need not be the current one. */
  static refreshToken(userId: string, renewalToken: string): Answer<SessionAnswerData> {
    // Sent outside withSession, so a refused renewal goes back to the caller and does not set off
    // another recovery. The user id is a parameter because identity() knows the current account
    // alone.
    Webservice.trace('refreshToken');
    return HttpClient.post(`${Webservice.base}/renew/${segment(userId)}/${segment(renewalToken)}`, { data: {} });
  }

  // Gateway services.

  static monPlanning(idContrat: Id): Answer<{ RDV?: unknown[] }> {
    Webservice.trace('monPlanning');
    // The keys in these bodies are the server's field names and vary between services, such as
    // sIdContrat here and idContrat in monSolde. Making them uniform would change what is sent.
    return withSession(() => HttpClient.post(Webservice.gateway('ws_monplanning_V2'), { data: body({ sIdContrat: idContrat }) }));
  }

  static monCompte(): Answer {
    Webservice.trace('monCompte');
    return withSession(() => HttpClient.post(Webservice.gateway('ws_mesinformations'), { data: {} }));
  }

  static mesDocuments(permis: string, idContrat: Id): Answer<{ documents?: unknown[] }> {
    Webservice.trace('mesDocuments');
    return withSession(() => HttpClient.post(Webservice.gateway('ws_mesdocuments_V2'), { data: body({ sPermis: permis, sIdContrat: idContrat }) }));
  }

  static monSolde(permis: string, idContrat: Id): Answer<{ ledu?: number }> {
    Webservice.trace('monSolde');
    if (Webservice.verbose) console.log('sPermis', permis, 'idContrat', idContrat);
    return withSession(() => HttpClient.post(Webservice.gateway('ws_monsolde_V2'), { data: body({ sPermis: permis, idContrat }) }));
  }

  /**
   * Shared by the services that take exactly a licence and a contract id. `service` goes into the
   * URL and `name` into the console line; with `verbose` false nothing is logged, even in
   * development builds.
   */
  private static formationService(service: string, name: string, permis: string, idContrat: Id, verbose = true): Answer {
    if (verbose) Webservice.trace(name);
    return withSession(() => HttpClient.post(Webservice.gateway(service), { data: body({ sPermis: permis, sIdContrat: idContrat }) }));
  }

  static mesCompetences(permis: string, idContrat: Id): Answer<{ competences?: unknown[] }> {
    return Webservice.formationService('ws_mescompetences_V2', 'mesCompetences', permis, idContrat);
  }

  static mesBilansFormation(permis: string, idContrat: Id): Answer<{ bilan?: unknown[] }> {
    return Webservice.formationService('ws_mesbilansformation_V2', 'mesBilansFormation', permis, idContrat);
  }

  static mesExamensBlancs(permis: string, idContrat: Id): Answer<{ examenblanc?: unknown[] }> {
    return Webservice.formationService('ws_mesexamensblancs_V2', 'mesExamensBlancs', permis, idContrat);
  }

  static monBrisvale(permis: string, idContrat: Id): Answer {
    return Webservice.formationService('ws_montbv_V2', 'monBrisvale', permis, idContrat);
  }

  static monEvalBrisvale(permis: string, idContrat: Id): Answer {
    return Webservice.formationService('ws_monevaluationtbv_V2', 'monEvalBrisvale', permis, idContrat);
  }

  static mesObservations(record: object): Answer<unknown> {
    Webservice.trace('mesObservations');
    // The record's own fields become the body as they are, so the caller must already use the
    // server's field names. The spread copies them one level deep.
    return withSession(() => HttpClient.post(Webservice.gateway('ws_mesobservations'), { data: body({ ...record }) }));
  }

  static envoiAutoEval(id: Id, date: string, note: number): Answer<unknown> {
    // A note of 0 is sent like any other, since body() drops undefined alone.
    return withSession(() => HttpClient.post(Webservice.gateway('ws_EnvoieAutoEval'), {
      data: body({ nId_Souscompetence: id, sDate_AutoEval: date, nNote_AutoEval: note }),
    }));
  }

  /**
   * Six of the seven parameters are strings in a row, so the compiler cannot catch two that are
   * swapped. Keep the order of the callers in step with this list.
   */
  static envoiSouscompetenceComEleve(
    id: Id,
    pourquoi: string,
    comment: string,
    risques: string,
    influences: string,
    pressions: string,
    autoEval: string,
  ): Answer<unknown> {
    return withSession(() => HttpClient.post(Webservice.gateway('ws_EnvoieSouscompetenceComEleve'), {
      data: body({
        nId_Souscompetence: id,
        sCom_POURQUOI: pourquoi,
        sCom_COMMENT: comment,
        sCom_RISQUES: risques,
        sCom_INFLUENCES: influences,
        sCom_PRESSIONS: pressions,
        sCom_AutoEval: autoEval,
      }),
    }));
  }

  static purshasedProducts(permis: string, idContrat: Id): Answer<{ produit?: unknown[] }> {
    // The last argument turns the console line off for this call.
    return Webservice.formationService('ws_listeproduitsachetes_V2', 'purshasedProducts', permis, idContrat, false);
  }

  static instructorsList(codeAgence: string, idContrat: Id): Answer<{ Formateur?: unknown[] }> {
    return withSession(() => HttpClient.post(Webservice.gateway('ws_listeformateurs_V2'), { data: body({ sCodeAgence: codeAgence, sIdContrat: idContrat }) }));
  }

  /**
   * The argument order differs from listeFormateurLibre, and the product id travels as nIDproduit
   * here but as sIDproduit there.
   */
  static planningDisponible(date: string, idProduit: Id, idContrat: Id, guidFormateur: string, idLieu: Id): Answer<{ reponse?: unknown; planning?: unknown[] }> {
    return withSession(() => HttpClient.post(Webservice.gateway('ws_planningDisponible_V2'), {
      data: body({ sDate: date, nIDproduit: idProduit, sGuid_Formateur: guidFormateur, nID_lieux_rdv: idLieu, sIdContrat: idContrat }),
    }));
  }

  static listeFormateurLibre(codeAgence: string, date: string, idProduit: Id, idContrat: Id): Answer<{ reponse?: unknown; Formateur?: unknown[] }> {
    return withSession(() => HttpClient.post(Webservice.gateway('ws_listeformateurlibre_V2'), {
      data: body({ sCodeAgence: codeAgence, sDate: date, sIDproduit: idProduit, sIdContrat: idContrat }),
    }));
  }

  static agencyPlaces(codeAgence: string): Answer<{ lieu?: unknown[] }> {
    return withSession(() => HttpClient.post(Webservice.gateway('ws_listelieuxagence'), { data: body({ sCodeAgence: codeAgence }) }));
  }

  static planRendezVous(idPlanningFormateur: Id, idLieu: Id, permis: string): Answer<{ reponse?: unknown }> {
    return withSession(() => HttpClient.post(Webservice.gateway('ws_recupereplannification'), {
      data: body({ nIDplanningformateur: idPlanningFormateur, nIDlieu: idLieu, sPermis: permis }),
    }));
  }

  static removeRendezVous(idPlanningEleve: Id): Answer<{ reponse?: unknown; Texterefus?: string }> {
    // The answer can carry a text in `Texterefus` next to `reponse`, so read the data as well as
    // `result`.
    return withSession(() => HttpClient.post(Webservice.gateway('ws_interrogesuppression'), { data: body({ sIDplanningeleve: idPlanningEleve }) }));
  }

  static shoppingCartProductsList(permis: string, idContrat: Id): Answer<{ reponse?: unknown; Formules?: unknown[] }> {
    return withSession(() => HttpClient.post(Webservice.gateway('ws_listeformulesachetables_V2'), { data: body({ sPermis: permis, sIdContrat: idContrat }) }));
  }

  // Services on their own path.

  static aacAddTrace(zipPath: string, timestamp: number): Answer<TraceAnswerData> {
    Webservice.trace('addTrace');
    // The parts are rebuilt for a second attempt, but `timestamp` was fixed by the caller, so both
    // attempts carry the same value.
    return withSession(() => HttpClient.multipart(Webservice.own('/aac/import/'), {
      data: [zipPart('trace', zipPath, 'trace.zip'), { name: 'timestamp', value: timestamp }],
    }));
  }

  static aacEditManualTrace(zipPath: string, timestamp: number, id: Id): Answer<TraceAnswerData> {
    Webservice.trace('aacEditManualTrace');
    // The trip id goes into the path, after the identity; the form has the same two parts as a new
    // trip.
    return withSession(() => HttpClient.multipart(Webservice.own('/aac/editmanual/', id), {
      data: [zipPart('trace', zipPath, 'trace.zip'), { name: 'timestamp', value: timestamp }],
    }));
  }

  static aacEditAutoTrace(zipPath: string, timestamp: number, id: Id): Answer<TraceAnswerData> {
    Webservice.trace('aacEditAutoTrace');
    return withSession(() => HttpClient.multipart(Webservice.own('/aac/editauto/', id), {
      data: [zipPart('trace', zipPath, 'trace.zip'), { name: 'timestamp', value: timestamp }],
    }));
  }

  static aacRemoveTrace(id: Id, timestamp: number): Answer<{ sync?: TrackSyncData } | null> {
    // The service takes a list, so the single id is wrapped in an array. The data of the answer
    // may be null.
    return withSession(() => HttpClient.post(Webservice.own('/aac/deletetraces/'), { data: body({ traces: [id], timestamp }) }));
  }

  /**
   * `lastEdit` is the stamp of the previous synchronisation and travels in the path with no body.
   * A stamp of 0 is kept as "0", because segment() blanks null and undefined alone.
   */
  static aacGetTracks(lastEdit: number): Answer<TrackSyncData> {
    Webservice.trace('aacGetTracks');
    return withSession(() => HttpClient.post(Webservice.own('/aac/synchronizetraces/', lastEdit)));
  }

  static getpdftrajets(): Answer<{ pdf?: string }> {
    Webservice.trace('getpdftrajets');
    return withSession(() => HttpClient.post(Webservice.own('/aac/getpdftrajets/')));
  }

  static saveInitialTrace(): Answer<unknown> {
    Webservice.trace('saveInitialTrace');
    // The stamp is added inside the function, so a repeated request gets a new one as well.
    return withSession(() => HttpClient.get(Webservice.preventCache(Webservice.own('/aac/saveinitialtrace/'))));
  }

  static sendLog(zipPath: string): Answer<unknown> {
    Webservice.trace('sendLog', true);
    return withSession(() => HttpClient.multipart(Webservice.own('/aac/sendlog/'), { data: [zipPart('log', zipPath, 'log.zip')] }));
  }

  static linkPayment(permis: string, idContrat: Id, montant: number): Answer<{ payUrl?: string }> {
    Webservice.trace('linkPayment');
    return withSession(() => HttpClient.post(Webservice.own('/payment/'), { data: body({ sPermis: permis, idContrat, montant }) }));
  }

  static instructorPlanning(guidFormateur: string, datetime: string, idproduit: Id, idContrat: Id): Answer<{ planningFormateur?: { reponse?: unknown; planning?: unknown[]; RDV?: unknown[] } }> {
    // The shorthand makes the parameter names the field names of the body. Renaming `idproduit` or
    // `datetime` here would change the request.
    return withSession(() => HttpClient.post(Webservice.own('/planningformateur/'), { data: body({ guidFormateur, datetime, idproduit, idContrat }) }));
  }

  /** The picture at `uri`, or `file` itself when the app holds it (a file picked in the browser). */
  static uploadEntitlementProof(permis: string, idContrat: Id, uri: string, type: string, name: string, index: number, file?: Blob): Answer<unknown> {
    Webservice.trace('uploadEntitlementProof', true);
    // The field name holds the position of the proof, so index 2 is sent as "code2". When `file`
    // is given, its content is sent and `uri` is ignored; otherwise the picture is named by its
    // path.
    return withSession(() => HttpClient.multipart(Webservice.own('/envoijustificatifs/'), {
      data: [
        file ? { name: `code${index}`, blob: { content: file, type, name } } : { name: `code${index}`, file: { path: uri, type, name } },
        { name: 'sPermis', value: permis },
        { name: 'idContrat', value: idContrat },
      ],
    }));
  }

  static listeJustificatifs(permis: string, idContrat: Id): Answer<{ reponse?: unknown; pieces?: unknown[] }> {
    Webservice.trace('listeJustificatifs', true);
    return withSession(() => HttpClient.post(Webservice.own('/listejustificatifs/'), { data: body({ permis, sIdContrat: idContrat }) }));
  }

  static achatProduits(permis: string, idContrat: Id, produits: ProductQuantities): Answer<{ urlPayLine?: string }> {
    Webservice.trace('achatProduits', true);
    // withSession repeats this purchase after an authentication refusal and in no other case, so a
    // failure such as a timeout does not cause a second order from here. `produits` is sent as a
    // nested object.
    return withSession(() => HttpClient.post(Webservice.own('/achatproduits/'), { data: body({ permis, idContrat, produits }) }));
  }

  static favoriteInstructors(): Answer<{ instructorGUIDs?: string[] }> {
    Webservice.trace('favoriteInstructors', true);
    // On a GET a refused session can arrive as a resolved answer, the case that the second half of
    // withSession handles.
    return withSession(() => HttpClient.get(Webservice.own('/favoriteinstructors/')));
  }

  static setFavoriteInstructors(guids: string[]): Answer<unknown> {
    Webservice.trace('setFavoriteInstructors', true);
    // Sends the whole list given, and an empty array is sent too, not dropped.
    return withSession(() => HttpClient.post(Webservice.own('/setfavoriteinstructors/'), { data: body({ instructorGUIDs: guids }) }));
  }

  static favoritePlaces(): Answer<{ IDLieux?: Id[] }> {
    Webservice.trace('favoritePlaces', true);
    return withSession(() => HttpClient.get(Webservice.own('/favoriteplaces/')));
  }

  static setFavoritePlaces(ids: Id[]): Answer<unknown> {
    Webservice.trace('setFavoritePlaces', true);
    return withSession(() => HttpClient.post(Webservice.own('/setfavoriteplaces/'), { data: body({ IDLieux: ids }) }));
  }

  /** The online-training link of the formation at `index` in the account's list. */
  static lumevo(index: number): Answer<{ urlLumevo?: string }> {
    Webservice.trace('lumevo', true);
    // The index is written with one decimal, so 2 becomes "2.0". It stands before the identity,
    // which is why own() cannot build this URL.
    return withSession(() => HttpClient.get(`${Webservice.base}/lumevo/${Number(index).toFixed(1)}/${Webservice.identity()}`));
  }

  // Weather.

  static aacGetWeather(lat: number, lon: number): Promise<{ weather?: Array<{ id: number }> }> {
    Webservice.trace('aacGetWeather');
    // Goes to another host without the user id or token. The answer is the service's plain body
    // and not a WsEnvelope, so there is no `result` to check.
    return HttpClient.get(`${AppConfig.weatherOrigin}/data/2.5/weather`, {
      params: { lat, lon, appid: Webservice.apiWeatherId, lang: 'en' },
    });
  }
}
