/*
 * Feeds hand-written server entries to the static readers of the model records and checks the
 * fields that come out. Well-formed entries are covered record by record; the closing group then
 * sends malformed values through the same readers. Whole-record comparisons pass through `plain`,
 * whose JSON round trip drops undefined fields, so an absent field and an undefined one count as
 * equal. The tests change no shared data, so their order doesn't matter.
 */
import { EventGroupType } from '../../state/records/EventGroupType';
import { AgencyPlace } from './AgencyPlace';
import { EntitlementProof } from './EntitlementProof';
import { Instructor } from './Instructor';
import { InstructorPlanningItem } from './InstructorPlanningItem';
import { PurshasedProduct } from './PurshasedProduct';
import { ShoppingCartProduct } from './ShoppingCartProduct';

// Plain fields of a record, for comparisons that ignore absent fields.
const plain = (record: object) => JSON.parse(JSON.stringify(record));

describe('AgencyPlace', () => {
  it('reads a meeting place, its id as an integer', () => {
    const place = AgencyPlace.serverDataToEntity({
      IDlieu: '12',
      Libelle: 'Gare Part-Dieu',
      adr1: 'Place Béraudier',
      adr2: '',
      codepostal: '69003',
      ville: 'Lyon',
      CodeAgence: 'LYF',
    });
    // `plain` strips the class, so the comparison below would also pass for a bare object; the
    // prototype is checked here.
    expect(place).toBeInstanceOf(AgencyPlace);
    // The empty `adr2` must survive as an empty text. If it became undefined, `plain` would drop
    // the key and this comparison would fail.
    expect(plain(place)).toEqual({
      id: 12,
      label: 'Gare Part-Dieu',
      address1: 'Place Béraudier',
      address2: '',
      postcode: '69003',
      city: 'Lyon',
      agencyCode: 'LYF',
    });
  });
});

describe('EntitlementProof', () => {
  it('keeps the proof as sent with its position', () => {
    // The 0 and the 1 pass through unconverted, so they must not become booleans. The index comes
    // from the second argument, since the entry itself holds no position.
    expect(plain(EntitlementProof.serverDataToEntity({ libelle: 'Pièce d’identité', validee: 0, alreadysent: 1 }, 2))).toEqual({
      label: 'Pièce d’identité',
      validated: 0,
      alreadysent: 1,
      index: 2,
    });
  });
});

describe('Instructor', () => {
  // "Moreau" gives its first character and a point, "M.". The two rows without a surname guard
  // against a lone point being shown.
  it.each([
    ['a surname beginning with M', 'Moreau', 'M.'],
    ['no surname', undefined, ''],
    ['an empty surname', '', ''],
  ])('shortens %s', (_case, Nom, lastname) => {
    const instructor = Instructor.serverDataToEntity({ GUIDFormateur: 'f-1', Genre: 'F', Prenom: 'Julie', Nom, NumAutorisation: 'A-9', Pardefaut: 1 });
    expect(plain(instructor)).toEqual({ guid: 'f-1', genre: 'F', firstname: 'Julie', lastname, authorisationNumber: 'A-9', default: 1 });
  });
});

describe('InstructorPlanningItem', () => {
  // Slot form: times are four digits without a colon, so "0930" splits into 09 and 30 and becomes
  // "09:30". Texts and numbers are mixed on purpose of the conversions: `Capacite` "1" has to come
  // out as the number 1.
  const slot = {
    IDplanning: '845',
    Heure_debut: '0930',
    heure_fin: '1030',
    Capacite: '1',
    Place_disponible: 1,
    Agence_production: 'LYF',
    Lieux_rendezvous: 12,
    Lib_Lieux_rendezvous: 'Gare Part-Dieu',
  };

  it('reads a slot of the instructor planning with the appointment at its position', () => {
    // The group type is read from the second argument, not from the slot; 1 is the collective
    // type.
    expect(plain(InstructorPlanningItem.serverDataToEntity(slot, { individuel_collectif: 1 }))).toEqual({
      id: 845,
      start: '09:30',
      end: '10:30',
      capacity: 1,
      availablePlaces: 1,
      productionAgency: 'LYF',
      rendezVousLocation: 12,
      libelleRendezVousLocation: 'Gare Part-Dieu',
      individualCollective: EventGroupType.collectif,
    });
  });

  it('leaves the group type out when no appointment matches the slot', () => {
    // The reader accepts a missing appointment and must not fall back to a group type, because 0
    // is a real one.
    expect(InstructorPlanningItem.serverDataToEntity(slot, undefined).individualCollective).toBeUndefined();
  });

  it('reads a slot of the free-slot search', () => {
    // Planning form: seconds and their fraction are dropped, and a one-digit hour is padded, so
    // "9:30:00" becomes "09:30". The end lies before the start here, which the reader doesn't
    // compare.
    const item = InstructorPlanningItem.serverDataToPlanningEntity({
      IDplanning: 77,
      la_date: '20240320',
      Heure_debut: '14:00:00.0000',
      heure_fin: '9:30:00',
      individuel_collectif: 0,
      Place_disponible: '3',
      Agence_production: 'LYF',
      Lieux_rendezvous: '12',
      Lib_Lieux_rendezvous: 'Agence',
      rdv_duree: '1h',
    });
    // The place id stays the text "12" because the reader passes it on as sent, whereas the slot
    // test above gets the number 12. Code comparing these ids has to allow for both.
    expect(plain(item)).toEqual({
      id: 77,
      date: '20240320',
      start: '14:00',
      end: '09:30',
      individualCollective: 0,
      availablePlaces: 3,
      productionAgency: 'LYF',
      rendezVousLocation: '12',
      libelleRendezVousLocation: 'Agence',
      durationString: '1h',
    });
    expect(item.capacity).toBeUndefined();
  });

  // "9h30" matches neither pattern. "2500" fits the four-digit one but is refused because 25
  // exceeds 23. The number 930 and null are refused before any matching, since only texts are read
  // as times.
  it.each([['9h30'], ['2500'], [930], [null]])('gives no time for %p', (value) => {
    expect(InstructorPlanningItem.serverDataToEntity({ Heure_debut: value }).start).toBeUndefined();
    expect(InstructorPlanningItem.serverDataToPlanningEntity({ Heure_debut: value }).start).toBeUndefined();
  });
});

describe('PurshasedProduct', () => {
  it('reads a bought product for the given account', () => {
    // Two conversions differ here: `Qte_restante` "1.5" keeps its fraction, while
    // `Nb_minutes_effectuees` "510.0" is read by its leading digits and gives 510.
    const product = PurshasedProduct.serverDataToEntity('u-1', {
      Permis: 'B',
      ID_produit: '31',
      Libelle: 'Leçon de conduite 1h',
      Qte_total: 10,
      Qte_restante: '1.5',
      Nb_minutes_effectuees: '510.0',
      Plannifiable_eleve: '1',
      Commentaire: '',
    });
    expect(plain(product)).toEqual({
      userId: 'u-1',
      licence: 'B',
      productId: 31,
      label: 'Leçon de conduite 1h',
      totalQuantity: 10,
      remainingQuantity: 1.5,
      minutesDone: 510,
      plannifiableStudent: true,
      comment: '',
    });
  });

  // The flag is true only when the value reads as the integer 1. A missing value gives false
  // rather than undefined, so callers get a boolean.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [undefined, false],
  ])('reads Plannifiable_eleve %p as %p', (value, expected) => {
    expect(PurshasedProduct.serverDataToEntity('u-1', { Plannifiable_eleve: value }).plannifiableStudent).toBe(expected);
  });
});

describe('ShoppingCartProduct', () => {
  it('reads a shop formula and keeps the cents of its price', () => {
    // The price arrives as text and parses to 149.9; an integer reading would lose the 90 cents.
    // The product lines only get new key names, their values stay as sent.
    const formula = ShoppingCartProduct.serverDataToEntity({
      ID_formule: 5,
      PrixTTC: '149.90',
      formuleAchetee: 0,
      Libelle: 'Pack 5 heures',
      LesProduits: [{ Id_base: 1, Libelle: 'Leçon 1h', Qte: 5, Prix_unit_TTC: 29.98, Duree: 60, ID_produits: 31 }],
    });
    expect(plain(formula)).toEqual({
      id: 5,
      price: 149.9,
      bought: 0,
      label: 'Pack 5 heures',
      products: [{ id: 1, label: 'Leçon 1h', quantity: 5, price: 29.98, duration: 60, productId: 31 }],
    });
    // A price sent as a number takes the other branch of the conversion and comes back unchanged.
    expect(ShoppingCartProduct.serverDataToEntity({ PrixTTC: 149.9 }).price).toBe(149.9);
  });
});

describe('malformed entries', () => {
  // Each row wraps its value once more because `it.each` spreads a row into arguments; without
  // that, the list `[1, 2]` would arrive as two arguments.
  it.each([[null], ['x'], [[1, 2]], [{}]])('give records of absent fields for %p without throwing', (entry) => {
    expect(plain(AgencyPlace.serverDataToEntity(entry))).toEqual({});
    // What remains in these results are fields that are set whatever the entry holds: the empty
    // surname, the false flag, the empty product list, and the account or position passed in.
    expect(plain(Instructor.serverDataToEntity(entry))).toEqual({ lastname: '' });
    expect(plain(InstructorPlanningItem.serverDataToEntity(entry, entry))).toEqual({});
    expect(plain(PurshasedProduct.serverDataToEntity('u', entry))).toEqual({ userId: 'u', plannifiableStudent: false });
    expect(plain(ShoppingCartProduct.serverDataToEntity(entry))).toEqual({ products: [] });
    expect(plain(EntitlementProof.serverDataToEntity(entry, 0))).toEqual({ index: 0 });
  });

  // The number case is the fixed `Permis: 7`, which must come out as "7"; the rows supply the
  // values that are no text.
  it.each([[{ a: 1 }], [[1]], [true], [null]])('read a text field holding %p as absent and a number as its text', (value) => {
    expect(PurshasedProduct.serverDataToEntity('u', { Libelle: value, Permis: 7 })).toMatchObject({ label: undefined, licence: '7' });
    expect(AgencyPlace.serverDataToEntity({ Libelle: value, ville: value }).label).toBeUndefined();
    expect(Instructor.serverDataToEntity({ Prenom: value, Nom: value })).toMatchObject({ firstname: undefined, lastname: '' });
    // `[1]` and `true` must not be coerced to 1, which would pass for the collective group type.
    expect(InstructorPlanningItem.serverDataToPlanningEntity({ la_date: value, individuel_collectif: value })).toMatchObject({
      date: undefined,
      individualCollective: undefined,
    });
    // `[1]` is a list, but its element is no record, so it must yield no product line.
    expect(ShoppingCartProduct.serverDataToEntity({ Libelle: value, LesProduits: value })).toMatchObject({ label: undefined, products: [] });
    expect(EntitlementProof.serverDataToEntity({ libelle: value }, 0).label).toBeUndefined();
  });

  it('reads numbers without digits as no number', () => {
    // The empty quantity must give undefined, not the 0 that `Number('')` would return.
    const product = PurshasedProduct.serverDataToEntity('u', { ID_produit: 'abc', Qte_total: '', Qte_restante: 'n/a' });
    expect([product.productId, product.totalQuantity, product.remainingQuantity]).toEqual([undefined, undefined, undefined]);
  });
});
