/*
 * Answers what a student needs to book lessons: products bought, instructors, places, free slots
 * and the booking itself. The searches all go through `freeSlots`, which reads the world's shared
 * slot list. The slot search also leaves the product on the student, and the booking reads it
 * back, because a booking request names a slot but no product. Booking changes the slot, the
 * product and the planning in place, so the next search or product list shows the result.
 */
import { dayOf, isoDay, minutesBetween, readDay, startOf, ymd } from '../dates';
import { ok, refused } from '../http';
import { gateway, ownPath } from '../identity';
import { office, type Formation, type ServerRecord, type Slot, type Student } from '../office';
import { PRODUCTS } from '../seed/catalogue';
import type { World } from '../world';
import { agencyOf, onFormation } from './common';

/**
 * "0930" becomes "09:30".
 */
const colon = (hhmm: string) => `${hhmm.slice(0, 2)}:${hhmm.slice(2, 4)}`;
/**
 * 90 minutes become "01:30".
 */
const lengthText = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * Looks through all agencies, since the place id comes without its agency. An unknown id gives an
 * empty label.
 */
function placeLabel(world: World, placeId: number): string {
  for (const agency of office(world).agencies.values()) {
    const found = agency.places.find((p) => p.IDlieu === placeId);
    if (found) return String(found.Libelle);
  }
  return '';
}

/**
 * Place -1 stands for the agency itself, which has no entry among the places.
 */
const locationLabel = (world: World, slot: Slot) =>
  slot.placeId === -1 ? `Agence ${agencyOf(world, slot.agencyCode)?.record.nom_commercial ?? ''}` : placeLabel(world, slot.placeId);

/** Free slots of a formation's agency fit for the product (by its length), with the optional instructor and place. */
function freeSlots(world: World, formation: Formation, productId: unknown, guid = '', placeId = -1): Slot[] {
  // A product missing from the catalogue has no length, so it fits no slot and the list is empty.
  const minutes = PRODUCTS[Number(productId)]?.minutes;
  if (!minutes) return [];
  // The length must match exactly: a 60-minute product fits "1000" to "1100" but not "1000" to
  // "1200". The list returned is new, so callers may sort it, but its slots are the world's own
  // objects.
  return office(world).slots.filter(
    (s) =>
      s.free > 0 &&
      s.agencyCode === formation.agencyCode &&
      minutesBetween(s.start, s.end) === minutes &&
      (!guid || s.instructorGuid === guid) &&
      (placeId === -1 || s.placeId === placeId),
  );
}

/**
 * Times are four digits with leading zeros, so text order is time order.
 */
const byStart = (a: Slot, b: Slot) => a.start.localeCompare(b.start);

gateway('ws_listeproduitsachetes_V2', ({ json }, student) =>
  onFormation(student, json(), { id: 'sIdContrat', permis: 'sPermis' }, (f) => ok({ produit: f.produits })),
);

gateway('ws_listeformateurs_V2', ({ json, world }) => ok({ Formateur: agencyOf(world, json().sCodeAgence)?.instructors ?? [] }));

gateway('ws_listelieuxagence', ({ json, world }) => ok({ lieu: agencyOf(world, json().sCodeAgence)?.places ?? [] }));

/** How many days the slot search answers, from the first one with a free slot. */
export const SEARCH_DAYS = 7;

/**
 * The free slots from the asked day on: those of the first day that has any (the app says when it is
 * a later day) and of the days that follow it, a week in all, by day and start.
 */
gateway('ws_planningDisponible_V2', ({ json, world }, student) => {
  const body = json();
  return onFormation(student, body, { id: 'sIdContrat' }, (f) => {
    const from = readDay(body.sDate);
    if (!from) return ok({ reponse: 1, planning: [] });
    // Kept for `productToUse`. It is set once the day has been read, so a search with an
    // unreadable day leaves the earlier product in place.
    student.lastSearchedProduct = Number(body.nIDproduit);
    // An empty text would turn into 0 and be taken for a place id, so it is mapped to -1, no
    // filter, like a missing field.
    const placeId = body.nID_lieux_rdv === undefined || body.nID_lieux_rdv === '' ? -1 : Number(body.nID_lieux_rdv);
    const slots = freeSlots(world, f, body.nIDproduit, String(body.sGuid_Formateur ?? ''), placeId).filter((s) => s.day >= isoDay(from));
    // The earliest day among the matching slots, or null when there are none; `slots` is still in
    // the world's order here.
    const first = slots.reduce<string | null>((min, s) => (min === null || s.day < min ? s.day : min), null);
    // The first day counts as one of the seven: from "2027-03-01" the last day is "2027-03-07".
    const last = first === null ? '' : isoDay(dayOf(first, SEARCH_DAYS - 1));
    const planning = slots
      .filter((s) => first !== null && s.day <= last)
      .sort((a, b) => a.day.localeCompare(b.day) || byStart(a, b))
      .map((s) => ({
        IDplanning: s.id,
        la_date: s.day,
        Heure_debut: `${colon(s.start)}:00.0000`,
        heure_fin: `${colon(s.end)}:00.0000`,
        individuel_collectif: s.collective ? 1 : 0,
        Place_disponible: s.free,
        Agence_production: s.agencyCode,
        Lieux_rendezvous: s.placeId,
        Lib_Lieux_rendezvous: locationLabel(world, s),
        rdv_duree: lengthText(minutesBetween(s.start, s.end)),
      }));
    return ok({ reponse: 0, planning });
  });
});

/** Instructors listed by the agency who have a free slot fit for the product on that very day. */
gateway('ws_listeformateurlibre_V2', ({ json, world }, student) => {
  const body = json();
  return onFormation(student, body, { id: 'sIdContrat' }, (f) => {
    const day = readDay(body.sDate);
    if (!day) return ok({ reponse: 1, Formateur: [] });
    // These slots belong to the contract's agency, whereas the instructors listed below are those
    // of the agency asked for. An instructor is answered when present in both.
    const busy = new Set(freeSlots(world, f, body.sIDproduit).filter((s) => s.day === isoDay(day)).map((s) => s.instructorGuid));
    const listed = agencyOf(world, body.sCodeAgence)?.instructors ?? [];
    return ok({ reponse: 0, Formateur: listed.filter((i) => busy.has(String(i.GUIDFormateur))) });
  });
});

function productToUse(student: Student, formation: Formation, slot: Slot): ServerRecord | undefined {
  const minutes = minutesBetween(slot.start, slot.end);
  // The student may plan it, some of it is left, and its length is exactly the slot's.
  const fits = (p: ServerRecord) =>
    p.Plannifiable_eleve === 1 && (p.Qte_restante as number) > 0 && PRODUCTS[p.ID_produit as number]?.minutes === minutes;
  const searched = formation.produits.find((p) => p.ID_produit === student.lastSearchedProduct);
  // The product searched last wins if it still fits; otherwise the first fitting one is used. With
  // two 60-minute products, this keeps the hour from being taken from the one the student did not
  // search for.
  return searched && fits(searched) ? searched : formation.produits.find(fits);
}

/** Books the slot: 0 booked, 101 the slot is gone (taken or begun), 103 no bought hour left for it. */
gateway('ws_recupereplannification', ({ json, world }, student) => {
  const body = json();
  const formation = student.formations.find((f) => f.contrat.permis === String(body.sPermis ?? ''));
  if (!formation) return refused('UNKNOWN_CONTRACT', 'Contrat inconnu');
  const state = office(world);
  const slot = state.slots.find((s) => s.id === Number(body.nIDplanningformateur));
  // A slot starting at this very minute already counts as begun. This check and the product's come
  // before any change, so a refusal leaves slot, hours and planning as they were.
  if (!slot || slot.free <= 0 || startOf(slot.day.replace(/-/g, ''), slot.start).getTime() <= Date.now()) return ok({ reponse: 101 });
  const product = productToUse(student, formation, slot);
  if (!product) return ok({ reponse: 103 });
  const instructor = agencyOf(world, slot.agencyCode)?.instructors.find((i) => i.GUIDFormateur === slot.instructorGuid);
  const placeId = Number(body.nIDlieu);
  // The appointment gets an id of its own, as a group slot can be booked by several students.
  const id = state.counters.rdv++;
  formation.planning.push({
    IDPlanning: id,
    libelle: String(product.Libelle),
    date: slot.day.replace(/-/g, ''),
    heure_debut: slot.start,
    heure_fin: slot.end,
    lieu_rdv: placeId === -1 ? '' : placeLabel(world, placeId),
    duree_volant: minutesBetween(slot.start, slot.end),
    individuel_collectif: slot.collective ? 1 : 0,
    nom_formateur: String(instructor?.Nom ?? '').toUpperCase(),
    prenom_formateur: String(instructor?.Prenom ?? ''),
    pres_abs: '',
    type: 0,
    permis: formation.contrat.permis,
    filiere: String(formation.contrat.filiere),
    commentaire_pedago: '',
    visioUrl: '',
    Detail: '',
  });
  // The new lesson was added at the end; day and time joined, such as "202703041000", sort as text
  // in time order.
  formation.planning.sort((a, b) => `${a.date}${a.heure_debut}`.localeCompare(`${b.date}${b.heure_debut}`));
  // Links the appointment to its slot and product, which the planning record does not hold.
  formation.rdvExtras.set(id, { slotId: slot.id, productId: product.ID_produit as number });
  // A group slot with 3 places goes to 2 and stays in the search; one with a single place reaches
  // 0 and `freeSlots` drops it.
  slot.free -= 1;
  // One unit is used per booking, whatever the length of the slot.
  product.Qte_restante = Math.max(0, (product.Qte_restante as number) - 1);
  return ok({ reponse: 0 });
});

/** One instructor's slots of a day, in the slot form, with the group kind of each at the same position in `RDV`. */
ownPath('POST', 'planningformateur', ({ json, world }, student) => {
  const body = json();
  return onFormation(student, body, { id: 'idContrat' }, (f) => {
    const day = readDay(body.datetime);
    if (!day) return ok({ planningFormateur: { reponse: 1, planning: [], RDV: [] } });
    const slots = freeSlots(world, f, body.idproduit, String(body.guidFormateur ?? ''))
      .filter((s) => s.day === isoDay(day))
      .sort(byStart);
    // Hours go out here as stored ("1000"), unlike the slot search, which sends "10:00:00.0000".
    return ok({
      planningFormateur: {
        reponse: 0,
        planning: slots.map((s) => ({
          IDplanning: s.id,
          Heure_debut: s.start,
          heure_fin: s.end,
          Capacite: s.capacity,
          Place_disponible: s.free,
          Agence_production: s.agencyCode,
          Lieux_rendezvous: s.placeId,
          Lib_Lieux_rendezvous: locationLabel(world, s),
        })),
        RDV: slots.map((s) => ({ individuel_collectif: s.collective ? 1 : 0, date: ymd(day) })),
      },
    });
  });
});
