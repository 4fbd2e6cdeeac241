/*
 * Pins what each web service operation sends: a table gives its arguments and the method, path,
 * body and log line expected from it. The rows run against a fake `fetch` under a fixed account,
 * fixed hosts and a frozen clock, so paths can be compared exactly. The tests after the table look
 * at hosts, query strings, path encoding and logging, and the last group at the version check,
 * where an answer becomes update flags or a failure. Settings and current account are shared
 * globals, set before each test and reset afterwards.
 */
import { Platform } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import { memoryFiles } from '../platform/testing/memoryFiles';
import type { AuthRecord } from '../state/records/AuthRecord';
import { AuthManager } from './AuthManager';
import { installFakeFetch, type FakeFetch } from './testing/fakeFetch';
import { Webservice } from './Webservice';

/**
 * In milliseconds, whereas the account's dates are in seconds, hence the divisions by 1000 below.
 */
const NOW = 1_798_800_000_000;
const ZIP = '/caches/tracks_tmp/1798800000_25.zip';
const PHOTO = '/tmp/photo.jpg';
const KEY = '0123456789abcdef0123456789abcdef';

let fetcher: FakeFetch;
let log: jest.SpyInstance;
/**
 * Taken once at load, before a test replaces the settings, so that the teardown can put the same
 * object back.
 */
const original = AppConfig.settings;

beforeEach(async () => {
  // A new object is assigned instead of changing fields, which leaves `buildSettings` as it was.
  // The two hosts differ so that a url shows which one was picked.
  AppConfig.settings = {
    ...buildSettings,
    environment: 'dev',
    wsHostStaging: 'ws.example',
    wsHostProd: 'ws.prod.example',
    weatherHost: 'meteo.example',
    weatherApiKey: KEY,
  };
  AuthManager.instance.setCurrentAuth({
    userId: 'U1',
    token: 'T0K',
    expiresIn: 60,
    expirationDate: NOW / 1000 + 60,
    refreshToken: 'R1',
    refreshRefreshToken: 'R2',
    lastExpirationDate: NOW / 1000 + 86_400,
  });
  fetcher = installFakeFetch();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Freezes Date.now, so the cache breaker in the initial-trace query has a known value.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // File parts are read when the form is built, so the files must exist. Their contents also fix
  // the sizes in the table: `zip` is 3 bytes, `jpeg` is 4.
  await memoryFiles.writeText(ZIP, 'zip');
  await memoryFiles.writeText(PHOTO, 'jpeg');
});
afterEach(() => {
  fetcher.restore();
  // Undoes the console and clock spies as well as the platform name replaced in the version group.
  jest.restoreAllMocks();
  AppConfig.settings = original;
  AuthManager.instance.setCurrentAuth(null);
});

const G = '/ws/2.0/gateway/U1/T0K/';
const zipEntry = (name: string, file: string) => ({ name, file: { name: file, type: 'application/zip', size: 3 } });
const traceParts = [zipEntry('trace', 'trace.zip'), { name: 'timestamp', value: '41' }];

/**
 * The sixth column says where the log line is expected: D in development only, A in development
 * and staging, - in neither. The last one is given when the line carries another name than the
 * operation, as with `aacAddTrace`, which logs `addTrace`.
 */
type Row = [string, unknown[], string, string, unknown, 'D' | 'A' | '-', string?];

// (operation, arguments) → (method, path, body), and its console line.
const catalogue: Row[] = [
  ['signIn', ['camille.martin050312', 'pw'], 'POST', '/ws/2.0/connect', { login: 'camille.martin050312', password: 'pw' }, 'D'],
  ['passwordForgotten', ['camille'], 'POST', '/ws/2.0/forgotpassword', { username: 'camille' }, 'D'],
  ['refreshToken', ['U1', 'R1'], 'POST', '/ws/2.0/renew/U1/R1', {}, 'D'],
  ['monPlanning', [12], 'POST', `${G}ws_monplanning_V2`, { sIdContrat: 12 }, 'D'],
  ['monCompte', [], 'POST', `${G}ws_mesinformations`, {}, 'D'],
  ['mesDocuments', ['B', 12], 'POST', `${G}ws_mesdocuments_V2`, { sPermis: 'B', sIdContrat: 12 }, 'D'],
  ['monSolde', ['B', '12'], 'POST', `${G}ws_monsolde_V2`, { sPermis: 'B', idContrat: '12' }, 'D'],
  ['mesCompetences', ['B', 12], 'POST', `${G}ws_mescompetences_V2`, { sPermis: 'B', sIdContrat: 12 }, 'D'],
  ['mesBilansFormation', ['B', 12], 'POST', `${G}ws_mesbilansformation_V2`, { sPermis: 'B', sIdContrat: 12 }, 'D'],
  ['mesExamensBlancs', ['B', 12], 'POST', `${G}ws_mesexamensblancs_V2`, { sPermis: 'B', sIdContrat: 12 }, 'D'],
  ['monBrisvale', ['B', 12], 'POST', `${G}ws_montbv_V2`, { sPermis: 'B', sIdContrat: 12 }, 'D'],
  ['monEvalBrisvale', ['B', 12], 'POST', `${G}ws_monevaluationtbv_V2`, { sPermis: 'B', sIdContrat: 12 }, 'D'],
  ['mesObservations', [{ dLadate: '2027-01-05', nNb_km: 12, bAlcool: true }], 'POST', `${G}ws_mesobservations`, { dLadate: '2027-01-05', nNb_km: 12, bAlcool: true }, 'D'],
  ['envoiAutoEval', [77, '20270105', 3], 'POST', `${G}ws_EnvoieAutoEval`, { nId_Souscompetence: 77, sDate_AutoEval: '20270105', nNote_AutoEval: 3 }, '-'],
  [
    'envoiSouscompetenceComEleve',
    [77, 'p', 'c', 'r', 'i', 'pr', 'a'],
    'POST',
    `${G}ws_EnvoieSouscompetenceComEleve`,
    { nId_Souscompetence: 77, sCom_POURQUOI: 'p', sCom_COMMENT: 'c', sCom_RISQUES: 'r', sCom_INFLUENCES: 'i', sCom_PRESSIONS: 'pr', sCom_AutoEval: 'a' },
    '-',
  ],
  ['purshasedProducts', ['B', 12], 'POST', `${G}ws_listeproduitsachetes_V2`, { sPermis: 'B', sIdContrat: 12 }, '-'],
  ['instructorsList', ['AG1', 12], 'POST', `${G}ws_listeformateurs_V2`, { sCodeAgence: 'AG1', sIdContrat: 12 }, '-'],
  [
    'planningDisponible',
    ['20270105', 5, 12, 'GF', 3],
    'POST',
    `${G}ws_planningDisponible_V2`,
    { sDate: '20270105', nIDproduit: 5, sGuid_Formateur: 'GF', nID_lieux_rdv: 3, sIdContrat: 12 },
    '-',
  ],
  ['listeFormateurLibre', ['AG1', '20270105', 5, 12], 'POST', `${G}ws_listeformateurlibre_V2`, { sCodeAgence: 'AG1', sDate: '20270105', sIDproduit: 5, sIdContrat: 12 }, '-'],
  ['agencyPlaces', ['AG1'], 'POST', `${G}ws_listelieuxagence`, { sCodeAgence: 'AG1' }, '-'],
  ['planRendezVous', [901, 3, 'B'], 'POST', `${G}ws_recupereplannification`, { nIDplanningformateur: 901, nIDlieu: 3, sPermis: 'B' }, '-'],
  ['removeRendezVous', [555], 'POST', `${G}ws_interrogesuppression`, { sIDplanningeleve: 555 }, '-'],
  ['shoppingCartProductsList', ['B', 12], 'POST', `${G}ws_listeformulesachetables_V2`, { sPermis: 'B', sIdContrat: 12 }, '-'],
  ['aacAddTrace', [ZIP, 41], 'POST', '/ws/2.0/aac/import/U1/T0K', traceParts, 'D', 'addTrace'],
  ['aacEditManualTrace', [ZIP, 41, 808], 'POST', '/ws/2.0/aac/editmanual/U1/T0K/808', traceParts, 'D'],
  ['aacEditAutoTrace', [ZIP, 41, 808], 'POST', '/ws/2.0/aac/editauto/U1/T0K/808', traceParts, 'D'],
  ['aacRemoveTrace', [808, 41], 'POST', '/ws/2.0/aac/deletetraces/U1/T0K', { traces: [808], timestamp: 41 }, '-'],
  ['aacGetTracks', [0], 'POST', '/ws/2.0/aac/synchronizetraces/U1/T0K/0', undefined, 'D'],
  ['getpdftrajets', [], 'POST', '/ws/2.0/aac/getpdftrajets/U1/T0K', undefined, 'D'],
  ['saveInitialTrace', [], 'GET', '/ws/2.0/aac/saveinitialtrace/U1/T0K', undefined, 'D'],
  ['sendLog', [ZIP], 'POST', '/ws/2.0/aac/sendlog/U1/T0K', [zipEntry('log', 'log.zip')], 'A'],
  ['linkPayment', ['B', 12, 450.5], 'POST', '/ws/2.0/payment/U1/T0K', { sPermis: 'B', idContrat: 12, montant: 450.5 }, 'D'],
  [
    'instructorPlanning',
    ['GF', '2027-01-05 08:00', 5, 12],
    'POST',
    '/ws/2.0/planningformateur/U1/T0K',
    { guidFormateur: 'GF', datetime: '2027-01-05 08:00', idproduit: 5, idContrat: 12 },
    '-',
  ],
  [
    'uploadEntitlementProof',
    ['B', 12, PHOTO, 'image/jpeg', 'photo.jpg', 2],
    'POST',
    '/ws/2.0/envoijustificatifs/U1/T0K',
    [{ name: 'code2', file: { name: 'photo.jpg', type: 'image/jpeg', size: 4 } }, { name: 'sPermis', value: 'B' }, { name: 'idContrat', value: '12' }],
    'A',
  ],
  ['listeJustificatifs', ['B', 12], 'POST', '/ws/2.0/listejustificatifs/U1/T0K', { permis: 'B', sIdContrat: 12 }, 'A'],
  ['achatProduits', ['B', 12, { '5': 2, '9': 1 }], 'POST', '/ws/2.0/achatproduits/U1/T0K', { permis: 'B', idContrat: 12, produits: { '5': 2, '9': 1 } }, 'A'],
  ['favoriteInstructors', [], 'GET', '/ws/2.0/favoriteinstructors/U1/T0K', undefined, 'A'],
  ['setFavoriteInstructors', [['GF', 'GH']], 'POST', '/ws/2.0/setfavoriteinstructors/U1/T0K', { instructorGUIDs: ['GF', 'GH'] }, 'A'],
  ['favoritePlaces', [], 'GET', '/ws/2.0/favoriteplaces/U1/T0K', undefined, 'A'],
  ['setFavoritePlaces', [[3, 4]], 'POST', '/ws/2.0/setfavoriteplaces/U1/T0K', { IDLieux: [3, 4] }, 'A'],
  ['lumevo', [0], 'GET', '/ws/2.0/lumevo/0.0/U1/T0K', undefined, 'A'],
  ['aacGetWeather', [48.85, 2.35], 'GET', '/data/2.5/weather', undefined, 'D'],
];

type Operation = (...args: unknown[]) => Promise<unknown>;
/**
 * Operations are looked up by name, so a misspelt row fails with a TypeError. Calling through the
 * index expression keeps `this` bound to the class.
 */
const call = (name: string, args: unknown[]) => (Webservice as unknown as Record<string, Operation>)[name](...args);
/**
 * Keeps the lines with the prefix; `monSolde` also prints its labels in development, and those
 * would break the one-line expectation.
 */
const webserviceLines = () => log.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('Webservice: '));

describe('Webservice catalogue', () => {
  // Runs each row twice, in dev and then in staging. For a D row the first run must log one line
  // and the second none; an A row logs in both.
  it.each(catalogue)('%s(%j) sends %s %s', async (name, args, method, path, body, mode, logName = name) => {
    await call(name, args);
    expect(fetcher.calls).toHaveLength(1);
    const [sent] = fetcher.calls;
    expect({ method: sent.method, path: sent.path, body: sent.body }).toEqual({ method, path, body });
    expect(webserviceLines()).toEqual(mode === '-' ? [] : [`Webservice: ${logName}`]);

    log.mockClear();
    AppConfig.settings = { ...AppConfig.settings, environment: 'staging' };
    await call(name, args);
    expect(webserviceLines()).toEqual(mode === 'A' ? [`Webservice: ${logName}`] : []);
  });

  it('covers every operation of the client', () => {
    // Static methods that are not table operations: helpers, and the version check, which has its
    // own group. A new static method makes the test fail until it is given a row or listed here.
    const helpers = ['preventCache', 'identity', 'gateway', 'own', 'trace', 'formationService', 'checkVersionsApp'];
    // Class methods are not enumerable, so Object.keys would miss them; the function filter drops
    // built-in properties such as `length` and `name`. Methods marked private in TypeScript still
    // show up at run time.
    const operations = Object.getOwnPropertyNames(Webservice).filter(
      (name) => typeof (Webservice as unknown as Record<string, unknown>)[name] === 'function' && !helpers.includes(name),
    );
    expect(operations.sort()).toEqual(catalogue.map(([name]) => name).sort());
  });

  it('sends the production host in production builds, the staging host otherwise', async () => {
    await Webservice.monCompte();
    AppConfig.settings = { ...AppConfig.settings, environment: 'prod' };
    await Webservice.monCompte();
    expect(fetcher.calls.map((c) => c.url)).toEqual([
      'https://ws.example/ws/2.0/gateway/U1/T0K/ws_mesinformations',
      'https://ws.prod.example/ws/2.0/gateway/U1/T0K/ws_mesinformations',
    ]);
  });

  it('asks the weather by position with the key, and puts a cache breaker after the initial-trace path', async () => {
    await Webservice.aacGetWeather(48.85, 2.35);
    await Webservice.saveInitialTrace();
    expect(fetcher.calls[0].url).toBe(`https://meteo.example/data/2.5/weather?lat=48.85&lon=2.35&appid=${KEY}&lang=en`);
    // The query is the bare number, without a key or an equals sign.
    expect(fetcher.calls[1].query).toBe(String(NOW));
  });

  // Index 0 has to reach the path like any other: 0 gives `0.0` and 2 gives `2.0`.
  it.each([
    [0, '/ws/2.0/lumevo/0.0/U1/T0K'],
    [2, '/ws/2.0/lumevo/2.0/U1/T0K'],
  ])('asks the online training of the formation at %p with %p', async (index, path) => {
    await Webservice.lumevo(index);
    expect(fetcher.calls[0].path).toBe(path);
  });

  it('reads the identity when each call is built, and keeps path characters of server values out of the path', async () => {
    // Each of these characters would change the url if left raw: a slash adds a segment, ? starts
    // the query and # the fragment. Encoded, the token stays one segment, and 8/../9 cannot climb
    // to another path.
    AuthManager.instance.setCurrentAuth({ ...(AuthManager.instance.currentAuth as AuthRecord), token: 'a/b?c#d' });
    await Webservice.aacEditAutoTrace(ZIP, 41, '8/../9');
    expect(fetcher.calls[0].path).toBe('/ws/2.0/aac/editauto/U1/a%2Fb%3Fc%23d/8%2F..%2F9');
  });

  it('prints the balance labels in development builds and never a token or a password', async () => {
    await Webservice.monSolde('B', 12);
    await Webservice.signIn('camille', 'secret-pw');
    await Webservice.refreshToken('U1', 'R1');
    // The whole output is compared, so an extra line holding the password or a refresh token would
    // fail the test. Joining the arguments of each call also exposes values passed after the
    // first.
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual([
      'Webservice: monSolde',
      'sPermis B idContrat 12',
      'Webservice: signIn',
      'Webservice: refreshToken',
    ]);
  });
});

describe('version check', () => {
  // The answer needs result true, or the request would be rejected before the versions are read.
  const versions = (data: unknown) => fetcher.answer(() => ({ status: 200, body: { result: true, data } }));

  // The rows hold for an installed version of 3.7.5: 3.7.6 is an update, an equal critical 3.7.5
  // is not, and 3.10.0 is newer because 10 > 7. With skip on, regular is false even for 4.0.0, and
  // its text may be missing.
  it.each([
    [{ regular: '3.7.6', critical: '3.0.0', storeUrl: 'https://store/app' }, false, { regular: true, critical: false, storeUrl: 'https://store/app' }],
    [{ regular: '3.8', critical: '3.7.5', storeUrl: 's' }, false, { regular: true, critical: false, storeUrl: 's' }],
    [{ regular: '4.0.0', critical: '3.10.0', storeUrl: 's' }, false, { regular: true, critical: true, storeUrl: 's' }],
    [{ regular: '4.0.0', critical: '3.7.4', storeUrl: 's' }, true, { regular: false, critical: false, storeUrl: 's' }],
    [{ critical: '3.7.6', storeUrl: 's' }, true, { regular: false, critical: true, storeUrl: 's' }],
  ])('answer %j (skip regular %p) gives %j', async (data, skip, expected) => {
    versions(data);
    await expect(Webservice.checkVersionsApp(skip)).resolves.toEqual(expected);
  });

  // Skipping regular spares only that text: critical is compared either way, so its absence fails
  // with both flags. `soon` fails for having no leading digits, and null data for holding no texts
  // at all.
  it.each([
    [{ regular: '3.8.0', storeUrl: 's' }, false],
    [{ regular: '3.8.0', storeUrl: 's' }, true],
    [{ critical: '3.0.0', storeUrl: 's' }, false],
    [{ regular: 'soon', critical: '3.0.0', storeUrl: 's' }, false],
    [null, true],
  ])('fails on %j (skip regular %p), which lacks a version text it compares', async (data, skip) => {
    versions(data);
    await expect(Webservice.checkVersionsApp(skip)).rejects.toThrow();
  });

  it('sends the platform name', async () => {
    versions({ regular: '3.7.5', critical: '3.7.5' });
    jest.replaceProperty(Platform, 'OS', 'web');
    await Webservice.checkVersionsApp();
    expect(fetcher.calls[0]).toMatchObject({ method: 'POST', path: '/ws/2.0/checkversion', body: { platform: 'web' } });
  });
});
