/**
 * What the homes and the calendar show besides the demo students' base seed: two lessons on one
 * coming day, a long lesson and a collective one in Camille's history, a half lesson left to plan;
 * Lucas's coming accompanied-driving appointments of kinds 1 and 3, one of them without an id.
 */
import { office, type Formation, type Rdv, type Student } from '../office';
import type { World } from '../world';
import { purchased } from './catalogue';
import { CAMILLE, KARIM_B, LUCAS, NADIA_H, rdv, SOPHIE_L } from './students';

const byStart = (a: Rdv, b: Rdv) => `${a.date}${a.heure_debut}`.localeCompare(`${b.date}${b.heure_debut}`);

function addAppointments(formation: Formation, appointments: Rdv[]): void {
  formation.planning.push(...appointments);
  formation.planning.sort(byStart);
}

const formationB = (student: Student | undefined) => student?.formations.find((f) => f.contrat.permis === 'B');

/** Runs after the base seed of the world. */
export function seedHomes(world: World): void {
  const { students } = office(world);
  const today = world.today;

  const camille = formationB(students.find((s) => s.userId === CAMILLE));
  if (camille) {
    const B = { permis: 'B', filiere: 'Traditionnelle' };
    addAppointments(camille, [
      rdv(today, { id: 700114, offset: -3, start: '1400', end: '1630', libelle: 'Conduite sur autoroute', instructor: SOPHIE_L, place: 'Porte de Bercy', wheelMinutes: 150, presence: 'P', ...B }),
      rdv(today, { id: 700115, offset: -2, start: '1800', end: '1930', libelle: 'Séance collective – sécurité routière', instructor: KARIM_B, place: 'Agence Tavrel Bastille', collective: true, presence: 'P', ...B }),
      rdv(today, { id: 700116, offset: 3, start: '1400', end: '1500', libelle: 'Leçon de conduite', instructor: SOPHIE_L, place: 'Métro Bastille – sortie Opéra', wheelMinutes: 60, ...B }),
    ]);
    camille.produits.push(purchased('B', 105, 1, 0.5, 30, true));
  }

  const lucas = formationB(students.find((s) => s.userId === LUCAS));
  if (lucas) {
    const B = { permis: 'B', filiere: 'AAC' };
    addAppointments(lucas, [
      rdv(today, { id: 710110, offset: 9, start: '1830', end: '2000', libelle: 'Rendez-vous préalable théorique – accompagnateurs', instructor: NADIA_H, type: 3, collective: true, ...B }),
      rdv(today, { offset: 30, start: '1830', end: '2030', libelle: 'Rendez-vous pédagogique théorique', instructor: NADIA_H, type: 1, collective: true, ...B }),
    ]);
  }
}
