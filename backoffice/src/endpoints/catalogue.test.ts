/*
 * Calls the services one by one against a single world, signed in once for the whole file, and
 * compares their answers with a table. The tests build on each other: the calls of the table send
 * favourites, files, comments and observations, and a later test reads from the control path what
 * the office kept of them. Run alone, that later test would find nothing to compare. The weather
 * tests use the same world and end by changing its key.
 */
import { startTestOffice, zipOfJson, type TestClient, type TestOffice } from '../testOffice';

let office: TestOffice;
/**
 * Assigned in `beforeAll`, after the table below has been built; this is why the table holds
 * functions and not the calls themselves.
 */
let bo: TestClient;

beforeAll(async () => {
  office = await startTestOffice();
  bo = office.client('catalogue');
  // Starts from the seeded state; the sign-in follows because the calls below need the student's
  // session.
  await bo.control('reset');
  await bo.signIn('camille.martin050312');
});
afterAll(() => office.close());

/**
 * The licence and contract fields shared by several services; those that name the fields otherwise
 * get a body of their own.
 */
const B = { sPermis: 'B', sIdContrat: 48213 };
/**
 * Built from local parts, since `toISOString` gives the UTC day, which can differ from the local
 * one around midnight. The seeded lesson that receives the observations is tomorrow's, so a wrong
 * day would find no appointment.
 */
const tomorrow = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * Looks at the first five bytes once decoded, which tells a PDF from other content but does not
 * prove the rest of the file readable.
 */
const isPdf = (base64: string) => Buffer.from(base64, 'base64').subarray(0, 5).toString('latin1') === '%PDF-';
/** An object holding at least these keys, whatever their values. */
const withKeys = (...keys: string[]) => expect.objectContaining(Object.fromEntries(keys.map((k) => [k, expect.anything()])));
/**
 * Three bytes are enough, as the office keeps the size and type of a proof; the size 3 is expected
 * again further down.
 */
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

// Each path of the catalogue, called as the app calls it, answers in the envelope with the fields the app reads.
const CATALOGUE: [string, () => Promise<{ result: unknown; data: unknown }>, unknown][] = [
  ['checkversion', () => bo.postJson('/ws/2.0/checkversion', { platform: 'web' }), { regular: '3.7.5', critical: '3.0.0', storeUrl: expect.any(String) }],
  ['forgotpassword', () => bo.postJson('/ws/2.0/forgotpassword', { username: 'camille.martin050312' }), 1],
  ['ws_monplanning_V2', () => bo.gateway('ws_monplanning_V2', { sIdContrat: 48213 }), { RDV: expect.anything() }],
  ['ws_mesinformations', () => bo.gateway('ws_mesinformations', {}), { identite: expect.anything(), contrat: expect.anything() }],
  ['ws_mesdocuments_V2', () => bo.gateway('ws_mesdocuments_V2', B), { documents: expect.anything() }],
  ['ws_monsolde_V2', () => bo.gateway('ws_monsolde_V2', { sPermis: 'B', idContrat: 48213 }), { ledu: 385.5 }],
  ['ws_mescompetences_V2', () => bo.gateway('ws_mescompetences_V2', B), { competences: expect.anything() }],
  ['ws_mesbilansformation_V2', () => bo.gateway('ws_mesbilansformation_V2', B), { bilan: expect.anything() }],
  ['ws_mesexamensblancs_V2', () => bo.gateway('ws_mesexamensblancs_V2', B), { examenblanc: expect.anything() }],
  ['ws_montbv_V2', () => bo.gateway('ws_montbv_V2', B), withKeys(
    'temps_trajets', 'distance_km', 'position', 'allure', 'regard', 'clignotants', 'retroviseurs',
    'pourcentage_competence1', 'pourcentage_competence2', 'pourcentage_competence3', 'pourcentage_competence4',
    'nb_medaille_or', 'nb_medaille_argent', 'nb_medaille_bronze', 'score', 'trajettbv',
  )],
  ['ws_monevaluationtbv_V2', () => bo.gateway('ws_monevaluationtbv_V2', B), withKeys(
    'experience_conduite', 'connaissance_vehicule', 'attitude', 'habilete', 'comprehension_memoire', 'perception', 'emotivite', 'volume_propose',
  )],
  ['ws_mesobservations', () => bo.gateway('ws_mesobservations', { dLadate: tomorrow(), sHeuredebut: '1000', sNom_accompagnateur: 'Paul', nNb_km: 12, bAlcool: true }), null],
  ['ws_EnvoieAutoEval', () => bo.gateway('ws_EnvoieAutoEval', { nId_Souscompetence: 900201, sDate_AutoEval: '20270101', nNote_AutoEval: 2 }), null],
  ['ws_EnvoieSouscompetenceComEleve', () =>
    bo.gateway('ws_EnvoieSouscompetenceComEleve', { nId_Souscompetence: 900201, sCom_POURQUOI: 'a', sCom_COMMENT: 'b', sCom_RISQUES: 'c', sCom_INFLUENCES: 'd', sCom_PRESSIONS: 'e', sCom_AutoEval: 'f' }), null],
  ['ws_listeproduitsachetes_V2', () => bo.gateway('ws_listeproduitsachetes_V2', B), { produit: expect.anything() }],
  ['ws_listeformateurs_V2', () => bo.gateway('ws_listeformateurs_V2', { sCodeAgence: 'TAV-PAR11', sIdContrat: 48213 }), { Formateur: expect.anything() }],
  ['ws_planningDisponible_V2', () =>
    bo.gateway('ws_planningDisponible_V2', { sDate: tomorrow(), nIDproduit: 101, sGuid_Formateur: '', nID_lieux_rdv: -1, sIdContrat: 48213 }), { reponse: 0, planning: expect.anything() }],
  ['ws_listeformateurlibre_V2', () =>
    bo.gateway('ws_listeformateurlibre_V2', { sCodeAgence: 'TAV-PAR11', sDate: tomorrow(), sIDproduit: 101, sIdContrat: 48213 }), { reponse: 0, Formateur: expect.anything() }],
  ['ws_listelieuxagence', () => bo.gateway('ws_listelieuxagence', { sCodeAgence: 'TAV-PAR11' }), { lieu: expect.anything() }],
  ['ws_recupereplannification', () => bo.gateway('ws_recupereplannification', { nIDplanningformateur: 1, nIDlieu: -1, sPermis: 'B' }), { reponse: 101 }],
  ['ws_interrogesuppression', () => bo.gateway('ws_interrogesuppression', { sIDplanningeleve: '700101' }), { reponse: 3, Texterefus: '' }],
  ['ws_listeformulesachetables_V2', () => bo.gateway('ws_listeformulesachetables_V2', B), { reponse: 0, Formules: expect.anything() }],
  ['aac/synchronizetraces', () => bo.own('aac/synchronizetraces', undefined, '/0'), { listeTrajets: expect.anything(), listeDeletedTrajets: expect.anything(), lastEdit: 0 }],
  ['aac/getpdftrajets', () => bo.own('aac/getpdftrajets'), { pdf: expect.any(String) }],
  ['aac/saveinitialtrace', () => bo.getJson(`/ws/2.0/aac/saveinitialtrace/${bo.identity()}?${Date.now()}`), null],
  ['aac/sendlog', () => bo.upload('aac/sendlog', { log: zipOfJson('2027-01-01.log', 'line') }), null],
  ['payment', () => bo.own('payment', { sPermis: 'B', idContrat: 48213, montant: 50 }), { payUrl: expect.stringMatching(/^http:\/\/localhost:\d+\/paiement\/[0-9a-f]+$/) }],
  ['planningformateur', () =>
    bo.own('planningformateur', { guidFormateur: 'e1a0c3f2-0001-4b7e-8a11-3c5d7f9b0001', datetime: tomorrow(), idproduit: 101, idContrat: 48213 }),
    { planningFormateur: { reponse: 0, planning: expect.anything(), RDV: expect.anything() } }],
  ['envoijustificatifs', () => bo.upload('envoijustificatifs', { code2: picture(), sPermis: 'B', idContrat: '48213' }), null],
  ['listejustificatifs', () => bo.own('listejustificatifs', { permis: 'B', sIdContrat: 48213 }), { reponse: 0, pieces: expect.anything() }],
  ['achatproduits', () => bo.own('achatproduits', { permis: 'B', idContrat: 48213, produits: { '11': 1 } }), { urlPayLine: expect.stringMatching(/\/paiement\//) }],
  ['favoriteinstructors', () => bo.ownGet('favoriteinstructors'), { instructorGUIDs: expect.anything() }],
  ['setfavoriteinstructors', () => bo.own('setfavoriteinstructors', { instructorGUIDs: ['e1a0c3f2-0002-4b7e-8a11-3c5d7f9b0002'] }), null],
  ['favoriteplaces', () => bo.ownGet('favoriteplaces'), { IDLieux: expect.anything() }],
  ['setfavoriteplaces', () => bo.own('setfavoriteplaces', { IDLieux: [12, 13] }), null],
  ['lumevo', () => bo.getJson(`/ws/2.0/lumevo/0.0/${bo.identity()}`), { urlLumevo: expect.stringMatching(/\/lumevo\/eleve\/LV-208311$/) }],
];

describe('the catalogue', () => {
  // The rows run in table order and some change the world, so moving a row that sends data can
  // change what later rows and tests see.
  it.each(CATALOGUE)('%s answers in the envelope', async (_name, call, data) => {
    const answer = await call();
    // The envelope is compared whole, so an extra field fails the test. `message` is the one
    // exception: it may be absent, but must be a text when present. In the table,
    // `expect.anything()` accepts any value but null and undefined, so an empty list passes there.
    expect(answer).toEqual({ result: true, data, ...('message' in answer ? { message: expect.any(String) } : {}) });
  });

  it('keeps what the student sent', async () => {
    // Read through the control path, since some of this, such as the logs, is not sent back by the
    // services called above.
    const data = await bo.getJson('/__control/data');
    const camille = data.students[0];
    // These are exactly the lists sent by the two `setfavorite` rows, with nothing left of earlier
    // ones.
    expect(camille.favourites).toEqual({ instructorGUIDs: ['e1a0c3f2-0002-4b7e-8a11-3c5d7f9b0002'], IDLieux: [12, 13] });
    // The entry name comes from inside the archive, so the office must have opened the zip and not
    // just stored its size.
    expect(camille.logs).toEqual([{ name: 'log.zip', size: expect.any(Number), entries: ['2027-01-01.log'] }]);
    // The part was named "code2", and 2 is a position counted from zero, hence the third proof.
    // Receiving a file marks it as sent but leaves it unvalidated.
    expect(camille.formations[0].pieces[2]).toMatchObject({ alreadysent: true, validee: false, Commentaire: expect.any(String) });
    // The stored name is the one given with the upload, while the type and the size of 3 bytes
    // come from the picture itself.
    expect(camille.formations[0].proofFiles).toEqual([{ part: 'code2', name: 'code2.zip', type: 'image/jpeg', size: 3 }]);
    // The observations were sent with a day and an hour, not an id, so this shows they reached
    // tomorrow's lesson at 10:00. They are stored under other names: `nNb_km` 12 becomes
    // `nb_km_aac`. `vitesse` was not sent and reads false.
    expect(camille.formations[0].planning.find((r: { IDPlanning: number }) => r.IDPlanning === 700108).info_rvp).toMatchObject({
      Nom_accompagnateur: 'Paul',
      nb_km_aac: 12,
      alcool: true,
      vitesse: false,
    });
    const skills = await bo.gateway('ws_mescompetences_V2', B);
    // Two separate rows wrote to this sub-skill, one the self-assessment and one the comments.
    // Finding both here shows that neither call erased the other's fields.
    expect(skills.data.competences[2].souscompetences[0]).toMatchObject({ Date_AutoEval: '20270101', Note_AutoEval: 2, Com_POURQUOI: 'a', Com_AutoEval: 'f' });
  });

  it('sends every document as a real PDF', async () => {
    const { data } = await bo.gateway('ws_mesdocuments_V2', B);
    // This also fixes the number of documents; without it, the check below would pass on an empty
    // list.
    expect(data.documents.map((d: { type: string }) => d.type)).toEqual(['Contrat de formation', 'Livret d’apprentissage', 'Facture n° 2026-0412']);
    expect(data.documents.every((d: { lefichier: string }) => isPdf(d.lefichier))).toBe(true);
  });

  it('refuses what names no contract or appointment of the student', async () => {
    // The hour is that of a real lesson but the day has none, so both must match for an
    // appointment to be found.
    expect(await bo.gateway('ws_mesobservations', { dLadate: '2000-01-01', sHeuredebut: '1000' })).toMatchObject({ result: false, identifier: 'UNKNOWN_RDV' });
    // The student is signed in, so the refusal comes from the contract number, which is not among
    // this student's.
    expect(await bo.gateway('ws_monplanning_V2', { sIdContrat: 51302 })).toMatchObject({ result: false, identifier: 'UNKNOWN_CONTRACT' });
  });
});

describe('the weather resource', () => {
  // Calls the path directly, as the key travels in the query and the answer has no envelope. The
  // header names the same world as `bo`, without which the settings made through `bo.control`
  // would not apply here.
  const weather = (appid: string, query = 'lat=45.76&lon=4.86') => fetch(`${bo.url}/data/2.5/weather?${query}&appid=${appid}&lang=en`, { headers: { 'x-bo-world': 'catalogue' } });

  it('answers its own JSON, outside the envelope, for the build’s key only', async () => {
    const answer = await weather('0a1b2c3d4e5f60718293a4b5c6d7e8f9');
    expect(answer.status).toBe(200);
    // The coordinates come back as numbers, although the query carries them as text.
    expect(await answer.json()).toMatchObject({ weather: [{ id: 800 }], coord: { lat: 45.76, lon: 4.86 } });
    expect((await weather('00000000000000000000000000000000')).status).toBe(401);
    // The key is the accepted one here, so the 400 comes from the latitude, which is not a number.
    expect((await weather('0a1b2c3d4e5f60718293a4b5c6d7e8f9', 'lat=north&lon=4')).status).toBe(400);
  });

  it('takes another key and other conditions from the control path', async () => {
    // The new key replaces the former one, as the 401 below shows. It stays in force in this
    // world, so this test has to come after the one that uses the build's key.
    await bo.control('set', { weatherKey: 'ffffffffffffffffffffffffffffffff', weatherCodes: [500, 701] });
    expect((await weather('0a1b2c3d4e5f60718293a4b5c6d7e8f9')).status).toBe(401);
    // One entry is expected per code, in the order the codes were set.
    expect((await (await weather('ffffffffffffffffffffffffffffffff')).json()).weather).toEqual([
      { id: 500, main: 'Rain', description: 'moderate rain' },
      { id: 701, main: 'Mist', description: 'mist' },
    ]);
  });
});
