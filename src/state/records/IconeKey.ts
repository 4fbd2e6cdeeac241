/** The keys of the image catalogue's `icones` group; records name their pictures by these keys. */
export const ICONE_KEYS = [
  'aac', 'aborde', 'acheterDesHeures', 'addItem', 'arrivee', 'arrowDrop', 'arrowDropRight', 'arrowDropLeft',
  'arrowRight', 'arrowBig', 'avatar', 'attitude', 'bateau', 'bigcheck', 'bilan', 'brumeux', 'bus', 'car',
  'carteDeCredit', 'calendar', 'camion', 'carYellow', 'check', 'checkTransparency', 'cirexm', 'close',
  'closeGrey', 'coeurFavori', 'dayAndNight', 'depart', 'download', 'edit', 'editPhoto', 'email', 'emailWhite',
  'ensoleille', 'exam', 'examenBlanc', 'icoPodium', 'file', 'flag', 'go', 'goPink', 'goTransp', 'group',
  'hability', 'heart', 'highway', 'ic_default_notif', 'invalidate', 'lesson', 'lieurdv', 'link', 'loop',
  'nationale', 'nonClassifiee', 'mentionsLegales', 'userGuide', 'mobility', 'moto', 'neige', 'nuageux',
  'nonAborde', 'note', 'pasDevaluation', 'pause', 'pause2', 'pepartmentalRoad', 'phone', 'phoneBlue',
  'phoneWhite', 'play', 'plussign', 'pluvieux', 'podium', 'poi', 'pinWhite', 'power', 'profilBadge',
  'profilBadgeBlack', 'profil', 'race', 'reflexion', 'remorque', 'removeItem', 'room', 'entitlement', 'upload',
  'school', 'seat', 'sharp_info_black_24', 'shopingCart', 'shopingCartFull', 'speechBubble', 'speed',
  'steeringWheel', 'time', 'timer2', 'toggleCheckOff', 'toggleCheckOn', 'townRoad', 'turnSignal', 'tropheeOr',
  'tropheeArgent', 'tropheeBronze', 'validate', 'lumevo', 'vision', 'voiture', 'wheather', 'wingMirror',
  'faceId', 'touchId', 'fingerprint',
] as const;

/**
 * Indexing the tuple type by number gives the union of its literals, so the list and the type
 * cannot drift apart: a key added above is accepted at once, and removing one makes typed code
 * that names it fail to compile. This rests on `as const`; without it the type would be plain
 * string and accept any text. With it 'car' compiles and 'cars' does not. The check exists only at
 * compile time.
 */
export type IconeKey = (typeof ICONE_KEYS)[number];
