/*
 * Exercises slot search, booking and removal as the app would call them, signed in as one student.
 * The helpers wrap the services and return just the part a test compares, so a test reads as a
 * sequence: search, book, look at the planning and the hours left, remove. The world is set up
 * anew for each test, which is why tests can expect exact starting counts. Dates are worked out
 * from today because the seeded slots and lessons move with it.
 */
import { bookingDays, FAVOURITE_PLACE } from '../seed/booking';
import { worldPerTest } from '../testOffice';
import { localDay } from '../world';

const office = worldPerTest('camille.martin050312');

const SOPHIE = 'e1a0c3f2-0001-4b7e-8a11-3c5d7f9b0001';
interface PlanningSlot {
  IDplanning: number;
  la_date: string;
  Heure_debut: string;
  heure_fin: string;
  Place_disponible: number;
  Lieux_rendezvous: number;
}

/**
 * The local day `offset` days ahead or, given a weekday (0 is Sunday), the first such day from
 * there on. On a Saturday `day(1, 0)` is tomorrow; on a Sunday it is the Sunday a week later,
 * since the count starts on Monday.
 */
function day(offset: number, weekday?: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  while (weekday !== undefined && d.getDay() !== weekday) d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
/**
 * By default the empty instructor and the place -1 filter nothing. `extra` is spread last, so a
 * test can override any of the fields. A `reponse` other than 0 fails the test here, before its
 * slots are read.
 */
const search = async (sDate: string, extra: Record<string, unknown> = {}): Promise<PlanningSlot[]> => {
  const answer = await office.bo.gateway('ws_planningDisponible_V2', { sDate, nIDproduit: 101, sGuid_Formateur: '', nID_lieux_rdv: -1, sIdContrat: 48213, ...extra });
  expect(answer.data.reponse).toBe(0);
  return answer.data.planning;
};
const products = async () => (await office.bo.gateway('ws_listeproduitsachetes_V2', { sPermis: 'B', sIdContrat: 48213 })).data.produit;
const remaining = async (id: number) => (await products()).find((p: { ID_produit: number }) => p.ID_produit === id).Qte_restante;
const planning = async () => (await office.bo.gateway('ws_monplanning_V2', { sIdContrat: 48213 })).data.RDV;
/**
 * The slot is named by its id and the contract by its licence; the product is not sent, so the
 * office has to choose it.
 */
const book = (slot: PlanningSlot, place = -1) => office.bo.gateway('ws_recupereplannification', { nIDplanningformateur: slot.IDplanning, nIDlieu: place, sPermis: 'B' });
const remove = (id: unknown) => office.bo.gateway('ws_interrogesuppression', { sIDplanningeleve: String(id) });

describe('slot search', () => {
  it('answers the free slots of a week from the first day from the asked one that has any, by day and start', async () => {
    // Starting from a Sunday, the answer has to begin on a later day, which shows that the search
    // moves on to the first day with a slot.
    const sunday = day(1, 0);
    const slots = await search(sunday);
    const days = [...new Set(slots.map((s) => s.la_date))];
    expect(days.length).toBeGreaterThan(1);
    // Days written YYYY-MM-DD sort as text in date order, so they can be compared without parsing.
    expect(days[0] > sunday).toBe(true);
    expect(days).toEqual([...days].sort());
    // Read at noon local time, so a clock change during the week cannot move the result to another
    // day. Six days on is the last day of the week, the first one included.
    const week = new Date(`${days[0]}T12:00:00`);
    week.setDate(week.getDate() + 6);
    expect(days.every((d) => d <= `${week.getFullYear()}-${String(week.getMonth() + 1).padStart(2, '0')}-${String(week.getDate()).padStart(2, '0')}`)).toBe(true);
    const firstDay = slots.filter((s) => s.la_date === days[0]).map((s) => s.Heure_debut);
    expect(firstDay).toEqual([...firstDay].sort());
    expect(slots[0]).toMatchObject({ Heure_debut: expect.stringMatching(/^\d{2}:\d{2}:00\.0000$/), rdv_duree: '01:00', Agence_production: 'TAV-PAR11' });
  });

  it('keeps to the instructor and the place asked for, and to slots as long as the product', async () => {
    const date = day(3, 2);
    const sophie = await search(date, { sGuid_Formateur: SOPHIE });
    const own = await office.bo.own('planningformateur', { guidFormateur: SOPHIE, datetime: sophie[0].la_date, idproduit: 101, idContrat: 48213 });
    // Both services must give the same slots in the same order, so this also checks that they sort
    // a day alike.
    expect(sophie.filter((s) => s.la_date === sophie[0].la_date).map((s) => s.IDplanning)).toEqual(own.data.planningFormateur.planning.map((s: { IDplanning: number }) => s.IDplanning));
    expect((await search(date, { nID_lieux_rdv: 12 })).every((s) => s.Lieux_rendezvous === 12)).toBe(true);
    expect((await search(date, { nIDproduit: 102 })).every((s) => Number(s.heure_fin.slice(0, 2)) - Number(s.Heure_debut.slice(0, 2)) === 2)).toBe(true);
    // A product that no slot fits is an empty list with `reponse` 0, which `search` has already
    // checked, and not a refusal.
    expect(await search(date, { nIDproduit: 103 })).toEqual([]);
  });

  it('lists as free only the agency’s instructors who have such a slot that day', async () => {
    // The day is taken from a slot found, since the day asked for may have none.
    const [slot] = await search(day(2));
    const free = await office.bo.gateway('ws_listeformateurlibre_V2', { sCodeAgence: 'TAV-PAR11', sDate: slot.la_date, sIDproduit: 101, sIdContrat: 48213 });
    const everyone = await office.bo.gateway('ws_listeformateurs_V2', { sCodeAgence: 'TAV-PAR11', sIdContrat: 48213 });
    const freeGuids = free.data.Formateur.map((f: { GUIDFormateur: string }) => f.GUIDFormateur);
    expect(freeGuids.length).toBeGreaterThan(0);
    // Compares both ways: an instructor with slots must be in the free list, and one without must
    // not be. Checking the free ones alone would miss an instructor left out.
    for (const { GUIDFormateur } of everyone.data.Formateur) {
      const own = await office.bo.own('planningformateur', { guidFormateur: GUIDFormateur, datetime: slot.la_date, idproduit: 101, idContrat: 48213 });
      expect(own.data.planningFormateur.planning.length > 0).toBe(freeGuids.includes(GUIDFormateur));
    }
  });
});

describe('booking and removal', () => {
  it('books a slot once, uses up an hour, and gives both back on removal', async () => {
    // With a single free place, one booking is enough to take the slot out of the search. Six days
    // ahead also keeps the lesson clear of the 48-hour limit on removal.
    const slot = (await search(day(6))).find((s) => s.Place_disponible === 1) as PlanningSlot;
    expect(await remaining(101)).toBe(6);

    expect(await book(slot, 12)).toEqual({ result: true, data: { reponse: 0 } });
    // The planning writes days and hours without separators, so "2027-03-04" and "10:00:00.0000"
    // from the search become "20270304" and "1000".
    const booked = (await planning()).find((r: { date: string; heure_debut: string }) =>
      r.date === slot.la_date.replace(/-/g, '') && r.heure_debut === slot.Heure_debut.slice(0, 5).replace(':', ''),
    );
    expect(booked).toMatchObject({ libelle: 'Leçon de conduite B – 1h', lieu_rdv: 'Gare de Lyon – parvis Hall 1', type: 0, duree_volant: 60 });
    expect(await remaining(101)).toBe(5);
    expect((await search(slot.la_date)).map((s) => s.IDplanning)).not.toContain(slot.IDplanning);
    // The hours left would still allow a booking, so 101 can only come from the slot, which has no
    // place left.
    expect(await book(slot)).toEqual({ result: true, data: { reponse: 101 } });

    // Removal takes the appointment's id from the planning, which is not the slot's id.
    expect(await remove(booked.IDPlanning)).toEqual({ result: true, data: { reponse: 0 } });
    expect(await remaining(101)).toBe(6);
    expect((await search(slot.la_date)).map((s) => s.IDplanning)).toContain(slot.IDplanning);
  });

  it.each([
    ['a lesson tomorrow (less than 48 h ahead)', 700108, { reponse: 2, Texterefus: expect.stringContaining('moins de 48h') }],
    ['a past lesson', 700101, { reponse: 3, Texterefus: '' }],
    ['an unknown appointment', 123, { reponse: 6, Texterefus: '' }],
  ])('refuses to remove %s', async (_case, id, data) => {
    // The planning is compared whole, before and after, so a refusal that still changed a lesson
    // would fail.
    const before = await planning();
    expect(await remove(id)).toEqual({ result: true, data });
    expect(await planning()).toEqual(before);
  });

  it('removes a lesson far enough ahead', async () => {
    expect(await remove(700112)).toEqual({ result: true, data: { reponse: 0 } });
    expect((await planning()).map((r: { IDPlanning: number }) => r.IDPlanning)).not.toContain(700112);
    // The student starts with 6 hours of this product, and the removed lesson gives one back.
    expect(await remaining(101)).toBe(7);
  });
});

describe('the booking days', () => {
  const days = () => bookingDays(localDay());
  // Search times carry seconds, so "12:00" is matched as the beginning of "12:00:00.0000".
  const at = (slots: PlanningSlot[], date: string, start: string) => slots.filter((s) => s.la_date === date && s.Heure_debut.startsWith(start));

  it('offer three instructors at noon on the pair day, two at the agency and one at the favourite place, and a group lesson', async () => {
    const { pair } = days();
    const slots = await search(pair);
    expect(slots[0].la_date).toBe(pair);
    // `sort` without a comparator orders by text, where "-1" comes before any digit, so the
    // agency's two slots precede the favourite place.
    expect(at(slots, pair, '12:00').map((s) => s.Lieux_rendezvous).sort()).toEqual([-1, -1, FAVOURITE_PLACE]);
    expect(at(slots, pair, '10:00')).toEqual([expect.objectContaining({ individuel_collectif: 1, Place_disponible: 3 })]);
    const free = async (code: string) =>
      (await office.bo.gateway('ws_listeformateurlibre_V2', { sCodeAgence: code, sDate: pair, sIDproduit: 101, sIdContrat: 48213 })).data.Formateur.length;
    // The free list covers the whole day, so it can be longer than the three instructors at noon.
    // The code passed picks whose instructors are listed; the slots looked at remain those of the
    // contract's agency.
    expect([await free('TAV-PAR11'), await free('TAV-VIN94')]).toEqual([4, 1]);
  });

  it('have a day without a slot before one with some', async () => {
    const { empty, next } = days();
    expect((await search(empty))[0].la_date).toBe(next);
  });

  it('have a lesson today that has begun and one later', async () => {
    const today = localDay();
    // The search filters by day and not by hour, so a lesson already begun is still listed;
    // booking is where the clock is checked.
    const todays = (await search(today)).filter((s) => s.la_date === today).map((s) => s.Heure_debut.slice(0, 5));
    expect(todays).toEqual(expect.arrayContaining(['07:00', '21:00']));
  });
});

describe('booking scenarios', () => {
  it.each([
    ['booking-taken', 'ws_recupereplannification', 101],
    ['booking-refused', 'ws_recupereplannification', 102],
    ['slots-refused', 'ws_planningDisponible_V2', 1],
  ])('%s answers %s with reponse %p', async (scenario, service, reponse) => {
    // A reset replaces the world, sessions included, so the student signs in again before calling.
    await office.bo.control('reset', { scenario });
    await office.bo.signIn('camille.martin050312');
    // One body carries the fields of both services, so a single table can drive them.
    const answer = await office.bo.gateway(service, { nIDplanningformateur: 1, nIDlieu: -1, sPermis: 'B', sDate: localDay(), nIDproduit: 101, sIdContrat: 48213 });
    expect(answer).toEqual({ result: true, data: { reponse } });
  });

  it('booking-bench lists the same three free instructors at both agencies', async () => {
    await office.bo.control('reset', { scenario: 'booking-bench' });
    await office.bo.signIn('camille.martin050312');
    for (const code of ['TAV-PAR11', 'TAV-VIN94']) {
      const answer = await office.bo.gateway('ws_listeformateurlibre_V2', { sCodeAgence: code, sDate: bookingDays(localDay()).pair, sIDproduit: 101, sIdContrat: 48213 });
      // Lists are compared in order, so the agencies must also list the three in this order.
      expect(answer.data.Formateur.map((f: { Prenom: string }) => f.Prenom)).toEqual(['Sophie', 'Karim', 'Julien']);
    }
  });
});
