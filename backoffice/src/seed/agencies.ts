/** The agencies of the demo students, their instructors, meeting places and free slots. */
import { dayOf, hashOf, isoDay } from '../dates';
import type { Agency, ServerRecord, Slot } from '../office';

/**
 * These codes link the seed data: they are the keys of the agency map, the `CodeAgence` of places
 * and the `agencyCode` of slots, so a slot's agency can be looked up directly.
 */
export const BASTILLE = 'TAV-PAR11';
export const VINCENNES = 'TAV-VIN94';
export const LYON = 'TAV-LYO03';
export const NANTES = 'TAV-NAN44';

function agencyRecord(
  code: string,
  name: string,
  address: [string, string, string],
  cp: string,
  ville: string,
  telephone: string,
  vad: string | null,
): ServerRecord {
  // Several fields are derived. "Tavrel Lyon Part-Dieu" gives the mailbox name "lyon-part-dieu";
  // postcode 69003 gives an approval number starting "E 69 069", followed by a number that is four
  // digits long for any non-negative hash, and stable because it comes from the code.
  return {
    code_agence: code,
    nom_commercial: name,
    adresse1: address[0],
    adresse2: address[1],
    adresse3: address[2],
    cp,
    ville,
    telephone,
    email: `${name.toLowerCase().replace(/^tavrel /, '').replace(/[^a-z]+/g, '-')}@tavrel.fr`,
    num_agrement: `E ${cp.slice(0, 2)} 0${cp.slice(0, 2)} ${String(hashOf(code) % 9000 + 1000)} 0`,
    prefecture_agrement: cp.slice(0, 2),
    num_contrat_VAD: vad,
  };
}

/**
 * The authorisation number is derived from the GUID, so Karim, who is listed at two agencies, has
 * the same one in both. In the data below each agency has exactly one instructor with `pardefaut`
 * 1.
 */
const instructor = (guid: string, genre: string, prenom: string, nom: string, pardefaut = 0): ServerRecord => ({
  GUIDFormateur: guid,
  Genre: genre,
  Prenom: prenom,
  Nom: nom,
  NumAutorisation: `A${String(hashOf(guid) % 900000 + 100000)}`,
  Pardefaut: pardefaut,
});

const place = (id: number, label: string, adr1: string, codepostal: string, ville: string, code: string): ServerRecord => ({
  IDlieu: id,
  Libelle: label,
  adr1,
  adr2: '',
  codepostal,
  ville,
  CodeAgence: code,
});

export const SOPHIE = 'e1a0c3f2-0001-4b7e-8a11-3c5d7f9b0001';
export const KARIM = 'e1a0c3f2-0002-4b7e-8a11-3c5d7f9b0002';
export const JULIEN = 'e1a0c3f2-0003-4b7e-8a11-3c5d7f9b0003';
export const ZOE = 'e1a0c3f2-0004-4b7e-8a11-3c5d7f9b0004';
const ELODIE = 'e1a0c3f2-0005-4b7e-8a11-3c5d7f9b0005';
const THOMAS = 'e1a0c3f2-0006-4b7e-8a11-3c5d7f9b0006';
const NADIA = 'e1a0c3f2-0007-4b7e-8a11-3c5d7f9b0007';
const PAUL = 'e1a0c3f2-0008-4b7e-8a11-3c5d7f9b0008';

/**
 * Builds new records on each call, so a scenario that changes one world's agencies, as
 * `booking-bench` does with the instructor lists, leaves other worlds alone.
 */
export function seedAgencies(): Map<string, Agency> {
  const agencies: Agency[] = [
    {
      code: BASTILLE,
      record: agencyRecord(BASTILLE, 'Tavrel Paris Bastille', ['12 rue de la Roquette', '', ''], '75011', 'Paris', '0143550102', 'VAD-0451'),
      instructors: [
        instructor(SOPHIE, 'Mme', 'Sophie', 'Lambert', 1),
        instructor(KARIM, 'M.', 'Karim', 'Benali'),
        instructor(JULIEN, 'M.', 'Julien', 'Moreau'),
        instructor(ZOE, 'Mme', 'Zoé', 'Garnier'),
      ],
      places: [
        place(11, 'Métro Bastille – sortie Opéra', 'Place de la Bastille', '75011', 'Paris', BASTILLE),
        place(12, 'Gare de Lyon – parvis Hall 1', 'Place Louis-Armand', '75012', 'Paris', BASTILLE),
        place(13, 'Place de la Nation', 'Place de la Nation', '75011', 'Paris', BASTILLE),
      ],
    },
    {
      code: VINCENNES,
      record: agencyRecord(VINCENNES, 'Tavrel Vincennes', ['4 avenue du Château', 'Rez-de-chaussée', ''], '94300', 'Vincennes', '0143280455', null),
      instructors: [instructor(KARIM, 'M.', 'Karim', 'Benali'), instructor(ELODIE, 'Mme', 'Élodie', 'Rousseau', 1)],
      places: [
        place(21, 'Château de Vincennes – esplanade', 'Avenue de Paris', '94300', 'Vincennes', VINCENNES),
        place(22, 'RER Vincennes – sortie 2', 'Rue de Montreuil', '94300', 'Vincennes', VINCENNES),
      ],
    },
    {
      code: LYON,
      record: agencyRecord(LYON, 'Tavrel Lyon Part-Dieu', ['45 rue Garibaldi', '', 'Entrée cour intérieure'], '69003', 'Lyon', '0478609911', 'VAD-0782'),
      instructors: [instructor(THOMAS, 'M.', 'Thomas', 'Girard', 1), instructor(NADIA, 'Mme', 'Nadia', 'Haddad')],
      places: [
        place(31, 'Gare Part-Dieu – place Béraudier', 'Place Charles Béraudier', '69003', 'Lyon', LYON),
        place(32, 'Place Bellecour', 'Place Bellecour', '69002', 'Lyon', LYON),
      ],
    },
    {
      code: NANTES,
      record: agencyRecord(NANTES, 'Tavrel Nantes Centre', ['9 rue de Strasbourg', '', ''], '44000', 'Nantes', '0240471212', null),
      instructors: [instructor(PAUL, 'M.', 'Paul', 'Lefèvre', 1)],
      places: [place(41, 'Place du Commerce', 'Place du Commerce', '44000', 'Nantes', NANTES)],
    },
  ];
  // Keyed by code, in the order of the list; a repeated code would silently replace the earlier
  // agency.
  return new Map(agencies.map((a) => [a.code, a]));
}

/** Where each instructor teaches (slots are given at that agency). */
const TEACHES: [string, string][] = [
  [SOPHIE, BASTILLE],
  [KARIM, BASTILLE],
  [JULIEN, BASTILLE],
  [ZOE, BASTILLE],
  [ELODIE, VINCENNES],
  [THOMAS, LYON],
  [NADIA, LYON],
  [PAUL, NANTES],
];

/** Day layouts that never overlap: [start, end] as "hhmm". */
const WEEKDAY_LAYOUTS: [string, string][][] = [
  [['0800', '0900'], ['0900', '1000'], ['1000', '1100'], ['1400', '1600'], ['1630', '1730']],
  [['0830', '0930'], ['1030', '1130'], ['1330', '1430'], ['1500', '1600'], ['1700', '1900']],
  [['0900', '1000'], ['1100', '1200'], ['1400', '1500'], ['1600', '1700'], ['1800', '1900']],
];
const SATURDAY_LAYOUT: [string, string][] = [['0800', '1000'], ['1000', '1100'], ['1100', '1200']];
export const SLOT_DAYS = 35;

/** Free slots from today over the coming five weeks, none on Sundays; the same for a given day. */
export function seedSlots(today: string, agencies: Map<string, Agency>): Slot[] {
  const slots: Slot[] = [];
  // Ids follow the loop order, so a change to the layouts, to `TEACHES` or to the skip rules
  // renumbers later slots. Five weeks hold at most 1,120 slots, which stays well below 690001,
  // where `withBookingDays` starts its own ids.
  let id = 610001;
  for (let offset = 0; offset < SLOT_DAYS; offset++) {
    const date = dayOf(today, offset);
    const weekday = date.getDay();
    if (weekday === 0) continue;
    const day = isoDay(date);
    for (const [guid, code] of TEACHES) {
      // The hash replaces a random draw: it depends only on instructor and day, so seeding the
      // same day again gives the same days off and layouts.
      const h = hashOf(`${guid}:${day}`);
      if (h % 7 === 0) continue; // a day off
      const layout = weekday === 6 ? SATURDAY_LAYOUT : WEEKDAY_LAYOUTS[h % WEEKDAY_LAYOUTS.length];
      // The leading -1 stands for the agency itself rather than a listed meeting place. For Lyon
      // the choices are -1, 31 and 32, so a slot hash of 7 picks index 1, place 31. An unknown
      // agency leaves -1 as the only choice.
      const places = [-1, ...(agencies.get(code)?.places ?? []).map((p) => p.IDlieu as number)];
      layout.forEach(([start, end], index) => {
        // Adding the start time gives each slot its own draw, separate from the day's, for being
        // taken, collective and placed.
        const hs = hashOf(`${guid}:${day}:${start}`);
        // Leaves only this callback, so the rest of the day's slots are still considered and no id
        // is used up.
        if (hs % 4 === 0) return; // already taken by another student
        // Only the first slot of a day can be a group lesson: a hash of 21 is kept (21 % 4 is 1)
        // and makes it collective (21 % 5 is 1). It then has 3 seats with 2 free, as if one
        // student had already booked.
        const collective = index === 0 && hs % 5 === 1;
        slots.push({
          id: id++,
          instructorGuid: guid,
          agencyCode: code,
          day,
          start,
          end,
          placeId: places[hs % places.length],
          collective,
          capacity: collective ? 3 : 1,
          free: collective ? 2 : 1,
        });
      });
    }
  }
  return slots;
}
