/*
 * Passes zipping and unzipping on to the fflate archiver, unless the test has asked for failures,
 * which affect zipping alone.
 */
import { fflateZip } from '../zip/fflateZip';
import type { ZipDoor } from '../zip/types';

/** The real archiver, with a switch that makes the next archives fail. */
export function createFakeZip() {
  let failures = 0;
  const door = {
    async zip(entries) {
      // Each failure uses up one count: after `failNext(2)`, two calls reject and the third
      // archives normally.
      if (failures > 0) {
        failures -= 1;
        throw new Error('zip failed');
      }
      return fflateZip.zip(entries);
    },
    unzip: (archive) => fflateZip.unzip(archive),
  } satisfies ZipDoor;
  return {
    ...door,
    failNext(count = 1) {
      failures = count;
    },
    reset() {
      failures = 0;
    },
  };
}

export const fakeZip = createFakeZip();
export const zip = fakeZip;
