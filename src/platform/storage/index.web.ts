/*
 * Keeps the state as text in its own IndexedDB store; a missing key reads as null instead of
 * idb-keyval's undefined.
 */
import { createStore, del, get, keys, set } from 'idb-keyval';
import type { KeyValueStorage } from './types';

const store = createStore('tavrel-state', 'keyval');

export const storage = {
  getItem: async (key) => (await get<string>(key, store)) ?? null,
  setItem: (key, value) => set(key, value, store),
  removeItem: (key) => del(key, store),
  getAllKeys: async () => (await keys(store)).map(String),
} satisfies KeyValueStorage;
