import { worldPerTest } from '../testOffice';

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

function day(offset: number, weekday?: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  while (weekday !== undefined && d.getDay() !== weekday) d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
const search = async (sDate: string, extra: Record<string, unknown> = {}): Promise<PlanningSlot[]> => {
  const answer = await office.bo.gateway('ws_planningDisponible_V2', { sDate, nIDproduit: 101, sGuid_Formateur: '', nID_lieux_rdv: -1, sIdContrat: 48213, ...extra });
  expect(answer.data.reponse).toBe(0);
  return answer.data.planning;
};
const products = async () => (await office.bo.gateway('ws_listeproduitsachetes_V2', { sPermis: 'B', sIdContrat: 48213 })).data.produit;
const remaining = async (id: number) => (await products()).find((p: { ID_produit: number }) => p.ID_produit === id).Qte_restante;
const planning = async () => (await office.bo.gateway('ws_monplanning_V2', { sIdContrat: 48213 })).data.RDV;
const book = (slot: PlanningSlot, place = -1) => office.bo.gateway('ws_recupereplannification', { nIDplanningformateur: slot.IDplanning, nIDlieu: place, sPermis: 'B' });
const remove = (id: unknown) => office.bo.gateway('ws_interrogesuppression', { sIDplanningeleve: String(id) });

describe('slot search', () => {
  it('answers the free slots of the first day from the asked one that has any, by start time', async () => {
    const sunday = day(1, 0);
    const slots = await search(sunday);
    expect(slots.length).toBeGreaterThan(0);
    expect(new Set(slots.map((s) => s.la_date)).size).toBe(1);
    expect(slots[0].la_date > sunday).toBe(true);
    expect(slots.map((s) => s.Heure_debut)).toEqual([...slots.map((s) => s.Heure_debut)].sort());
    expect(slots[0]).toMatchObject({ Heure_debut: expect.stringMatching(/^\d{2}:\d{2}:00\.0000$/), rdv_duree: '01:00', Agence_production: 'TAV-PAR11' });
  });

  it('keeps to the instructor and the place asked for, and to slots as long as the product', async () => {
    const date = day(3, 2);
    const sophie = await search(date, { sGuid_Formateur: SOPHIE });
    const own = await office.bo.own('planningformateur', { guidFormateur: SOPHIE, datetime: sophie[0].la_date, idproduit: 101, idContrat: 48213 });
    expect(sophie.map((s) => s.IDplanning)).toEqual(own.data.planningFormateur.planning.map((s: { IDplanning: number }) => s.IDplanning));
    expect((await search(date, { nID_lieux_rdv: 12 })).every((s) => s.Lieux_rendezvous === 12)).toBe(true);
    expect((await search(date, { nIDproduit: 102 })).every((s) => Number(s.heure_fin.slice(0, 2)) - Number(s.Heure_debut.slice(0, 2)) === 2)).toBe(true);
    expect(await search(date, { nIDproduit: 103 })).toEqual([]);
  });

  it('lists as free only the agency’s instructors who have such a slot that day', async () => {
    const [slot] = await search(day(2));
    const free = await office.bo.gateway('ws_listeformateurlibre_V2', { sCodeAgence: 'TAV-PAR11', sDate: slot.la_date, sIDproduit: 101, sIdContrat: 48213 });
    const everyone = await office.bo.gateway('ws_listeformateurs_V2', { sCodeAgence: 'TAV-PAR11', sIdContrat: 48213 });
    const freeGuids = free.data.Formateur.map((f: { GUIDFormateur: string }) => f.GUIDFormateur);
    expect(freeGuids.length).toBeGreaterThan(0);
    for (const { GUIDFormateur } of everyone.data.Formateur) {
      const own = await office.bo.own('planningformateur', { guidFormateur: GUIDFormateur, datetime: slot.la_date, idproduit: 101, idContrat: 48213 });
      expect(own.data.planningFormateur.planning.length > 0).toBe(freeGuids.includes(GUIDFormateur));
    }
  });
});

describe('booking and removal', () => {
  it('books a slot once, uses up an hour, and gives both back on removal', async () => {
    const slot = (await search(day(6))).find((s) => s.Place_disponible === 1) as PlanningSlot;
    expect(await remaining(101)).toBe(6);

    expect(await book(slot, 12)).toEqual({ result: true, data: { reponse: 0 } });
    const booked = (await planning()).find((r: { date: string; heure_debut: string }) =>
      r.date === slot.la_date.replace(/-/g, '') && r.heure_debut === slot.Heure_debut.slice(0, 5).replace(':', ''),
    );
    expect(booked).toMatchObject({ libelle: 'Leçon de conduite B – 1h', lieu_rdv: 'Gare de Lyon – parvis Hall 1', type: 0, duree_volant: 60 });
    expect(await remaining(101)).toBe(5);
    expect((await search(slot.la_date)).map((s) => s.IDplanning)).not.toContain(slot.IDplanning);
    expect(await book(slot)).toEqual({ result: true, data: { reponse: 101 } });

    expect(await remove(booked.IDPlanning)).toEqual({ result: true, data: { reponse: 0 } });
    expect(await remaining(101)).toBe(6);
    expect((await search(slot.la_date)).map((s) => s.IDplanning)).toContain(slot.IDplanning);
  });

  it.each([
    ['a lesson tomorrow (less than 48 h ahead)', 700108, { reponse: 2, Texterefus: expect.stringContaining('moins de 48h') }],
    ['a past lesson', 700101, { reponse: 3, Texterefus: '' }],
    ['an unknown appointment', 123, { reponse: 6, Texterefus: '' }],
  ])('refuses to remove %s', async (_case, id, data) => {
    const before = await planning();
    expect(await remove(id)).toEqual({ result: true, data });
    expect(await planning()).toEqual(before);
  });

  it('removes a lesson far enough ahead', async () => {
    expect(await remove(700112)).toEqual({ result: true, data: { reponse: 0 } });
    expect((await planning()).map((r: { IDPlanning: number }) => r.IDPlanning)).not.toContain(700112);
    expect(await remaining(101)).toBe(7);
  });
});
