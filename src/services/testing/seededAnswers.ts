/** The local back office's seeded answers for one demo student's first formation, by service, as the app asks them. */
import { bookingDays } from '../../../backoffice/src/seed/booking';
import type { TestClient } from '../../../backoffice/src/testOffice';
import { readEntries, readEntry, readText } from '../formatters/serverValues';

export type SeededAnswers = Record<string, unknown>;

/**
 * Asks the services one after another, since later requests need values from earlier answers: the
 * account gives the licence, contract id and agency code, then the product and instructor lists
 * give the ids for the planning requests. The result holds the answers under their service names.
 */
export async function seededAnswers(bo: TestClient, login: string, today: string): Promise<SeededAnswers> {
  // The calls below pass no login, so the sign-in has to come first.
  await bo.signIn(login);
  const account = await bo.gateway('ws_mesinformations');
  // Only the first contract is used. The empty object lets the reads below go on when the account
  // has none.
  const contract = readEntries(readEntry(account.data).contrat)[0] ?? {};
  const permis = readText(contract.permis);
  const idContrat = contract.IdContrat;
  const agency = readText(readEntry(contract.Monagence).code_agence);
  const formation = { sPermis: permis, sIdContrat: idContrat };
  const products = await bo.gateway('ws_listeproduitsachetes_V2', formation);
  // Takes the first product the student may book himself. The comparison is strict, so a flag sent
  // as the text "1" would not match here, unlike in the `PurshasedProduct` reader.
  const product = readEntries(readEntry(products.data).produit).find((p) => p.Plannifiable_eleve === 1);
  const productId = product?.ID_produit ?? '';
  const instructors = await bo.gateway('ws_listeformateurs_V2', { sCodeAgence: agency, sIdContrat: idContrat });
  const guid = readText(readEntries(readEntry(instructors.data).Formateur)[0]?.GUIDFormateur);
  // Removes the hyphens, so a day such as "2024-03-20" is sent as "20240320". The three planning
  // requests below share this day.
  const day = bookingDays(today).pair.replace(/-/g, '');
  // The three answers already fetched are reused as they are. The others are awaited in the order
  // written, and one rejection rejects the whole set.
  return {
    ws_mesinformations: account,
    ws_listeproduitsachetes_V2: products,
    ws_listeformateurs_V2: instructors,
    ws_monplanning_V2: await bo.gateway('ws_monplanning_V2', { sIdContrat: idContrat }),
    ws_mesdocuments_V2: await bo.gateway('ws_mesdocuments_V2', formation),
    ws_monsolde_V2: await bo.gateway('ws_monsolde_V2', { sPermis: permis, idContrat }),
    ws_mescompetences_V2: await bo.gateway('ws_mescompetences_V2', formation),
    ws_mesbilansformation_V2: await bo.gateway('ws_mesbilansformation_V2', formation),
    ws_mesexamensblancs_V2: await bo.gateway('ws_mesexamensblancs_V2', formation),
    ws_montbv_V2: await bo.gateway('ws_montbv_V2', formation),
    ws_monevaluationtbv_V2: await bo.gateway('ws_monevaluationtbv_V2', formation),
    ws_listelieuxagence: await bo.gateway('ws_listelieuxagence', { sCodeAgence: agency }),
    ws_listeformulesachetables_V2: await bo.gateway('ws_listeformulesachetables_V2', formation),
    ws_planningDisponible_V2: await bo.gateway('ws_planningDisponible_V2', {
      sDate: day,
      nIDproduit: productId,
      sGuid_Formateur: '',
      nID_lieux_rdv: -1,
      sIdContrat: idContrat,
    }),
    ws_listeformateurlibre_V2: await bo.gateway('ws_listeformateurlibre_V2', { sCodeAgence: agency, sDate: day, sIDproduit: productId, sIdContrat: idContrat }),
    planningformateur: await bo.own('planningformateur', { guidFormateur: guid, datetime: day, idproduit: productId, idContrat }),
    listejustificatifs: await bo.own('listejustificatifs', { permis, sIdContrat: idContrat }),
    favoriteinstructors: await bo.ownGet('favoriteinstructors'),
    favoriteplaces: await bo.ownGet('favoriteplaces'),
    'aac/synchronizetraces': await bo.own('aac/synchronizetraces', undefined, '/0'),
    weather: await weatherAnswer(bo),
  };
}

async function weatherAnswer(bo: TestClient): Promise<unknown> {
  // An empty change is sent just to get the current settings back, so the weather request uses the
  // key the office holds at that moment.
  const { settings } = await bo.control('set', {});
  return bo.getJson(`/data/2.5/weather?lat=48.85&lon=2.37&appid=${encodeURIComponent(settings.weatherKey)}&lang=en`);
}
