/*
 * Maps a licence code to its family, first by exact code and then by first letter; the track
 * matters only for AM, where "Quadri" gives `voiture` and any other track `moto`.
 */
import { EventStatePermisTypeEnum } from '../../state/records/EventStatePermisTypeEnum';

/** The licence family of a licence code and training track. */
export function toPermisType(permis: string, filiere: string): EventStatePermisTypeEnum {
  switch (permis) {
    case 'A1':
    case 'A2':
      return EventStatePermisTypeEnum.moto;
    case 'AM':
      return filiere === 'Quadri' ? EventStatePermisTypeEnum.voiture : EventStatePermisTypeEnum.moto;
    case 'B':
    case 'B1':
      return EventStatePermisTypeEnum.voiture;
    case 'Bateau':
      return EventStatePermisTypeEnum.bateau;
    case 'BE':
    case 'B96':
      return EventStatePermisTypeEnum.remorque;
  }
  // Reached only by codes the switch doesn't list, so C1E gives `camion` and D1 gives `bus`.
  // Matching is case-sensitive, and a plain A ends at `none`.
  if (permis.startsWith('C')) return EventStatePermisTypeEnum.camion;
  if (permis.startsWith('D')) return EventStatePermisTypeEnum.bus;
  return EventStatePermisTypeEnum.none;
}
