/*
 * Builds the `Files` operations on a flat store of entries keyed by path, which a
 * `FileTreeBackend` supplies. Folders exist only as marker entries. Writes, appends and copies all
 * go through `write`, which makes the markers of the parent folders before it stores the file.
 * Listing and removing have no tree to walk: they compare key prefixes over all the paths.
 */
import type { Files } from './types';

export interface FileEntry {
  content: Uint8Array;
  modified: number;
}

/** Where the file tree keeps its entries: a map in memory, or IndexedDB in the browser. */
export interface FileTreeBackend {
  get(path: string): Promise<FileEntry | undefined>;
  set(path: string, entry: FileEntry): Promise<void>;
  delete(paths: string[]): Promise<void>;
  paths(): Promise<string[]>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
/**
 * Filler for a folder's entry: a folder is recognised by the slash that ends its key, not by this
 * content.
 */
const DIR_MARK = '\u0000dir';

/** A file tree keyed by path: folders are entries whose path ends with "/". */
export function createFileTree(
  backend: FileTreeBackend,
  roots: { cachesDirectory: string; temporaryDirectory: string; documentDirectory: string },
  now: () => number = Date.now,
): Files {
  const folderOf = (path: string) => (path.endsWith('/') ? path : `${path}/`);
  // Nearest parent first, without the root "/": "/documents/a/b.txt" gives "/documents/a/", then
  // "/documents/".
  const parentsOf = (path: string): string[] => {
    const parts: string[] = [];
    let index = path.replace(/\/$/, '').lastIndexOf('/');
    while (index > 0) {
      parts.push(path.slice(0, index + 1));
      index = path.slice(0, index).lastIndexOf('/');
    }
    return parts;
  };
  const makeFolders = async (path: string) => {
    for (const folder of [folderOf(path), ...parentsOf(path)]) {
      // A marker already there is left alone, so its `modified` stays the time the folder was
      // first made.
      if (!(await backend.get(folder))) await backend.set(folder, { content: encoder.encode(DIR_MARK), modified: now() });
    }
  };
  const read = async (path: string) => {
    const entry = await backend.get(path);
    // A folder's marker must not be read as a file, so a path ending with a slash fails like a
    // missing one.
    if (!entry || path.endsWith('/')) throw new Error(`No file at ${path}`);
    return entry;
  };
  const write = async (path: string, content: Uint8Array) => {
    for (const folder of parentsOf(path)) await makeFolders(folder);
    await backend.set(path, { content, modified: now() });
  };

  return {
    ...roots,
    async exists(path) {
      // The second lookup finds a folder asked for without its final slash.
      return (await backend.get(path)) !== undefined || (await backend.get(folderOf(path))) !== undefined;
    },
    makeDirectory: (path) => makeFolders(path),
    writeText: (path, text) => write(path, encoder.encode(text)),
    async appendText(path, text) {
      const existing = await backend.get(path);
      const add = encoder.encode(text);
      if (!existing) return write(path, add);
      // A typed array cannot grow: 5 stored bytes and 3 new ones go into a new array of 8, the new
      // ones from offset 5.
      const joined = new Uint8Array(existing.content.length + add.length);
      joined.set(existing.content);
      joined.set(add, existing.content.length);
      return write(path, joined);
    },
    readText: async (path) => decoder.decode((await read(path)).content),
    writeBytes: (path, bytes) => write(path, new Uint8Array(bytes)),
    // Returns a copy, so a caller that changes the bytes does not change the stored entry.
    readBytes: async (path) => new Uint8Array((await read(path)).content),
    async list(folder) {
      const prefix = folderOf(folder);
      const names = new Set<string>();
      for (const p of await backend.paths()) {
        if (!p.startsWith(prefix) || p === prefix) continue;
        // Keeps the first segment below the folder: for "/tmp/", both "/tmp/a/" and "/tmp/a/x.txt"
        // give "a", which the set holds once.
        names.add(p.slice(prefix.length).split('/')[0]);
      }
      return [...names].sort();
    },
    async remove(path) {
      const all = await backend.paths();
      const folder = folderOf(path);
      // Takes the file, or the folder's marker with everything under it. The slash in the prefix
      // spares "/tmp/ab" when "/tmp/a" is removed.
      await backend.delete(all.filter((p) => p === path || p === folder || p.startsWith(folder)));
    },
    copy: async (from, to) => write(to, new Uint8Array((await read(from)).content)),
    async modificationTime(path) {
      return (await backend.get(path))?.modified ?? null;
    },
    async uploadPart(path, type) {
      const entry = await read(path);
      return new Blob([entry.content as BlobPart], { type });
    },
  };
}

/**
 * Keeps the entries in a map that is handed out as well, so a caller can inspect or prepare the
 * tree directly. `get` returns the stored entry itself, not a copy.
 */
export function memoryBackend(): FileTreeBackend & { entries: Map<string, FileEntry> } {
  const entries = new Map<string, FileEntry>();
  return {
    entries,
    get: async (path) => entries.get(path),
    set: async (path, entry) => {
      entries.set(path, entry);
    },
    delete: async (paths) => paths.forEach((p) => entries.delete(p)),
    paths: async () => [...entries.keys()],
  };
}
