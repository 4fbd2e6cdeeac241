import * as FileSystem from 'expo-file-system/legacy';
import type { KeyValueStorage } from './types';

// One file per key in the document folder: no row-size limit, and a value is
// written to a temporary file first, then moved over the old one.
const folder = `${FileSystem.documentDirectory}state/`;
const fileOf = (key: string) => `${folder}${encodeURIComponent(key)}`;
let ready: Promise<void> | null = null;

function ensureFolder(): Promise<void> {
  ready ??= FileSystem.getInfoAsync(folder).then(async (info) => {
    if (!info.exists) await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  });
  ready.catch(() => {
    ready = null;
  });
  return ready;
}

export const storage = {
  async getItem(key) {
    await ensureFolder();
    const info = await FileSystem.getInfoAsync(fileOf(key));
    if (!info.exists) return null;
    return FileSystem.readAsStringAsync(fileOf(key));
  },
  async setItem(key, value) {
    await ensureFolder();
    const temp = `${fileOf(key)}.tmp`;
    await FileSystem.writeAsStringAsync(temp, value);
    await FileSystem.moveAsync({ from: temp, to: fileOf(key) });
  },
  async removeItem(key) {
    await ensureFolder();
    await FileSystem.deleteAsync(fileOf(key), { idempotent: true });
  },
  async getAllKeys() {
    await ensureFolder();
    const names = await FileSystem.readDirectoryAsync(folder);
    return names.filter((n) => !n.endsWith('.tmp')).map((n) => decodeURIComponent(n));
  },
} satisfies KeyValueStorage;
