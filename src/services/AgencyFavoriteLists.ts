import type { AgencyRecord } from '../state/records/AgencyRecord';
import { DataRepository } from './DataRepository';
import { describeFailure } from './HttpFailure';
import type { AgencyPlace } from './models/AgencyPlace';
import type { InstructorAgencyList, PlaceAgencyList } from './models/FavoriteTypes';
import type { Instructor } from './models/Instructor';

type Id = string | number;

/** The back-office reads the lists are built from: the repository's, or the store-aware base component's. */
export interface AgencyListCalls {
  instructorsFor(codeAgence: string, idContrat: Id): Promise<Instructor[]>;
  favoriteInstructors(): Promise<string[]>;
  agencyPlaces(codeAgence: string): Promise<AgencyPlace[]>;
  favoritePlaces(): Promise<Id[]>;
}

/** Where `load` hands each chain's lists; a chain that failed calls nothing. */
export interface AgencyListReceivers {
  instructors?(lists: InstructorAgencyList[]): void;
  places?(lists: PlaceAgencyList[]): void;
}

const repositoryCalls = (): AgencyListCalls => {
  const repository = DataRepository.instance;
  return {
    instructorsFor: (code, idContrat) => repository.instructorsList(code, idContrat),
    favoriteInstructors: () => repository.favoriteInstructors(),
    agencyPlaces: (code) => repository.agencyPlaces(code),
    favoritePlaces: () => repository.favoritePlaces(),
  };
};

const hasGuid = (instructor: Instructor) => typeof instructor.guid === 'string' && instructor.guid !== '';
const hasId = (place: AgencyPlace) => typeof place.id === 'number' && Number.isFinite(place.id);

function listOf<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`${what}: no list`);
  return value as T[];
}

/**
 * The per-agency instructor and meeting-place lists with their favourite flags, for the agencies
 * of a formation (the slot list of the booking, the account's favourites editor).
 *
 * - `instructors`: every agency's instructors read in parallel, then the favourite guids; one list
 *   per agency in the order given, entries in the answer's order. Rejects at the first failure.
 * - `places`: the same with the agencies' meeting places and the favourite place ids (compared by
 *   number value, so "12" is place 12).
 * - `load`: both chains side by side; each hands its lists over only when all its reads succeeded,
 *   a failure is written to the console and hands nothing, so that the caller keeps what it had.
 *   Resolves once both chains have ended; never rejects.
 *
 * An instructor without a guid and a place without a readable id are left out of the lists.
 */
export const AgencyFavoriteLists = {
  async instructors(agencies: AgencyRecord[], idContrat: Id, calls: AgencyListCalls = repositoryCalls()): Promise<InstructorAgencyList[]> {
    const answers = await Promise.all(agencies.map((agency) => calls.instructorsFor(agency.code, idContrat)));
    const favourites = new Set(listOf<unknown>(await calls.favoriteInstructors(), 'favourite instructors').map(String));
    return agencies.map((agency, index) => ({
      agency,
      instructors: answers[index].filter(hasGuid).map((instructor) => ({ instructor, favorite: favourites.has(instructor.guid as string) })),
    }));
  },

  async places(agencies: AgencyRecord[], calls: AgencyListCalls = repositoryCalls()): Promise<PlaceAgencyList[]> {
    const answers = await Promise.all(agencies.map((agency) => calls.agencyPlaces(agency.code)));
    const favourites = new Set(listOf<unknown>(await calls.favoritePlaces(), 'favourite places').map(Number));
    return agencies.map((agency, index) => ({
      agency,
      places: answers[index].filter(hasId).map((place) => ({ place, favorite: favourites.has(place.id as number) })),
    }));
  },

  async load(agencies: AgencyRecord[], idContrat: Id, receivers: AgencyListReceivers, calls: AgencyListCalls = repositoryCalls()): Promise<void> {
    const chain = async <L>(name: string, read: () => Promise<L>, hand: ((lists: L) => void) | undefined) => {
      let lists: L;
      try {
        lists = await read();
      } catch (failure) {
        console.log(`${name} lists not read: ${describeFailure(failure)}`);
        return;
      }
      hand?.(lists);
    };
    await Promise.all([
      chain('Instructor', () => AgencyFavoriteLists.instructors(agencies, idContrat, calls), receivers.instructors),
      chain('Meeting-place', () => AgencyFavoriteLists.places(agencies, calls), receivers.places),
    ]);
  },
};
