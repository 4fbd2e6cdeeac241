import { unzipSync, zipSync } from 'fflate';
import type { ZipDoor } from './types';

// Pure script: the same bytes on the phone, in the browser and under Node.
export const fflateZip = {
  zip: async (entries) => zipSync(entries, { level: 6 }),
  unzip: async (archive) => unzipSync(archive),
} satisfies ZipDoor;
