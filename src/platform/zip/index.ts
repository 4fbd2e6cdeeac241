import type { ZipDoor } from './types';

// The zip library comes in at the first zip, not with the start of the app.
const library = () => import('./fflateZip').then((loaded) => loaded.fflateZip);

export const zip = {
  zip: async (entries) => (await library()).zip(entries),
  unzip: async (archive) => (await library()).unzip(archive),
} satisfies ZipDoor;

export type { ZipDoor, ZipEntries } from './types';
