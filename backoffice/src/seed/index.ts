/** Seeds each world with the demo students and their agencies, and defines the scenarios built on them. */
import { office, setOffice } from '../office';
import { defineScenario, onSeed } from '../world';
import { seedAgencies, seedSlots } from './agencies';
import { withBookingDays } from './booking';
import { seedHomes } from './homes';
import { completeAgencies } from './information';
import { LUCAS, movePreliminary, seedStudents } from './students';
import './aacTrips';

// One agencies map goes to both seedSlots and the office, so they work from the same records.
// setOffice has to come before seedHomes, which reads the students back through office(world). The
// counters start beyond the seeded ids: trips end at 8804 and appointments stay below 780001.
onSeed((world) => {
  const agencies = seedAgencies();
  setOffice(world, {
    students: seedStudents(world.today),
    agencies,
    slots: withBookingDays(world.today, seedSlots(world.today, agencies)),
    sessions: { access: new Map(), renewal: new Map() },
    payments: new Map(),
    counters: { rdv: 780001, trip: 8805 },
  });
  seedHomes(world);
});
// Edits agency records through office(world), so it is registered after the callback that sets the
// office.
onSeed(completeAgencies);

/**
 * The assertion holds because seedStudents puts Lucas in the list; without him the scenarios using
 * this would throw on their first access.
 */
const lucasOf = (world: Parameters<typeof office>[0]) => office(world).students.find((s) => s.userId === LUCAS)!;

defineScenario('short-session', {
  description: 'access tokens live 10 s; renewal works',
  apply: (world) => {
    world.settings.accessLifetime = 10;
  },
});
defineScenario('session-ends', {
  description: 'access and renewal tokens live 10 s: after that the renewal is refused',
  apply: (world) => {
    world.settings.accessLifetime = 10;
    world.settings.renewalLifetime = 10;
  },
});
defineScenario('down', {
  description: 'every back-office path drops the connection without an answer',
  apply: (world) => {
    // A catch-all entry already present is kept, so applying the scenario twice adds no second
    // one.
    if (!world.failures.some((f) => f.endpoint === '*')) world.failures.push({ endpoint: '*', mode: 'no-answer' });
  },
});
defineScenario('mandatory-update', {
  description: 'the version check announces a mandatory version 9.0.0',
  apply: (world) => {
    world.versions.critical = '9.0.0';
  },
});
defineScenario('optional-update', {
  description: 'the version check offers version 3.8.0',
  apply: (world) => {
    world.versions.regular = '3.8.0';
  },
});
defineScenario('aac-waiting', {
  description: 'Lucas’s preliminary practical appointment is in 5 days and he has no trip yet',
  apply: (world) => {
    const lucas = lucasOf(world);
    // Also clears the recorded presence and observation, so the appointment reads as still to
    // come.
    movePreliminary(lucas, world.today, 5);
    lucas.trips = [];
    lucas.tripsStamp = 0;
  },
});
defineScenario('no-trips', {
  description: 'Lucas has no stored trip',
  apply: (world) => {
    const lucas = lucasOf(world);
    lucas.trips = [];
    lucas.tripsStamp = 0;
  },
});
defineScenario('paid-up', {
  description: 'every formation balance is 0',
  apply: (world) => {
    for (const student of office(world).students) for (const f of student.formations) f.ledu = 0;
  },
});
