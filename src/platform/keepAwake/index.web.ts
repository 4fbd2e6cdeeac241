import type { KeepAwakeDoor } from './types';

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

let wanted = false;
let sentinel: Sentinel | null = null;
let listening = false;

async function acquire(): Promise<void> {
  const api = typeof navigator !== 'undefined' ? (navigator as WakeLockNavigator).wakeLock : undefined;
  if (!api || !wanted || (sentinel && !sentinel.released) || document.visibilityState !== 'visible') return;
  try {
    const lock = await api.request('screen');
    if (wanted) sentinel = lock;
    else await lock.release();
  } catch {
    // refused (low battery, no user gesture): the trip records all the same while the page shows
  }
}

// The browser lets the lock go whenever the page hides: it is taken again when it shows.
function onVisibility(): void {
  if (document.visibilityState === 'visible') void acquire();
}

// A trip records only while its page is visible: the screen wake lock keeps it from sleeping.
export const keepAwake = {
  async activate() {
    wanted = true;
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibility);
      listening = true;
    }
    await acquire();
  },
  async release() {
    wanted = false;
    if (listening) {
      document.removeEventListener('visibilitychange', onVisibility);
      listening = false;
    }
    const lock = sentinel;
    sentinel = null;
    try {
      await lock?.release();
    } catch {
      // already gone
    }
  },
} satisfies KeepAwakeDoor;
