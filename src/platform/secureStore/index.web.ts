import { createStore, del, get, set } from 'idb-keyval';
import { secureKeyOf, type SecureStore } from './types';

// AES-GCM under a key the page can use but never read out: the CryptoKey is
// created non-extractable and kept as an object in IndexedDB.
const keyStore = createStore('tavrel-secure-key', 'key');
const valueStore = createStore('tavrel-secure', 'values');
let keyPromise: Promise<CryptoKey> | null = null;

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await get<CryptoKey>('aes', keyStore);
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set('aes', created, keyStore);
    return created;
  })();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

export const secureStore = {
  async get(key) {
    const sealed = await get<Sealed>(secureKeyOf(key), valueStore);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await cryptoKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed with a key that is gone: the value cannot be read any more.
      return null;
    }
  },
  async set(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), new TextEncoder().encode(value));
    await set(secureKeyOf(key), { iv, data } satisfies Sealed, valueStore);
  },
  remove: (key) => del(secureKeyOf(key), valueStore),
} satisfies SecureStore;

export { secureKeyOf };
