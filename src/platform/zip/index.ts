import { fflateZip } from './fflateZip';
import type { ZipDoor } from './types';

export const zip = fflateZip satisfies ZipDoor;

export type { ZipDoor, ZipEntries } from './types';
