/** The agencies as the information pages show them, and the scenarios of the online training and the log upload. */
import { office } from '../office';
import { defineFailureScenario, defineScenario, type World } from '../world';
import { LYON, NANTES } from './agencies';

/** Lyon (Lucas) complete, its telephone stored with blanks and its address on three lines; Nantes (Inès) without e-mail. */
export function completeAgencies(world: World): void {
  const agencies = office(world).agencies;
  Object.assign(agencies.get(LYON)!.record, { telephone: '04 78 60 99 11', adresse2: 'Bâtiment B' });
  agencies.get(NANTES)!.record.email = '';
}

/** The origin of the online-training links when a scenario changes it; the request's own origin otherwise. */
export function lumevoOrigin(world: World): string | undefined {
  return world.data.lumevoOrigin as string | undefined;
}

defineScenario('lumevo-plain-http', {
  description: 'the online-training link is a plain http address on another host',
  apply: (world) => {
    world.data.lumevoOrigin = 'http://lumevo.example';
  },
});
defineFailureScenario('log-upload-fails-second', 'the second log upload answers status 500, the others succeed', {
  endpoint: 'aac/sendlog',
  mode: 'status-500',
  after: 1,
  times: 1,
});
