import type { Share, SharedFile } from '../share/types';

export function createFakeShare() {
  const shared: SharedFile[] = [];
  const fake = {
    async shareFile(file: SharedFile) {
      if (fake.fail) throw new Error('Share sheet unavailable');
      shared.push(file);
    },
    /** Every file offered, in order. */
    shared,
    /** When set, offering a file fails. */
    fail: false,
    reset() {
      shared.length = 0;
      fake.fail = false;
    },
  };
  return fake satisfies Share;
}

export const fakeShare = createFakeShare();
export const share = fakeShare;
