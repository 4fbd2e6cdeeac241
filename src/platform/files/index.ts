/*
 * Implements the file operations over expo-file-system's `File` and `Directory`. The root folders
 * all end with a slash, so a name can be appended directly. Writes, appends and copies create the
 * target's parent folders before they touch the file.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { nativeUploadPart } from './nativeUploadPart';
import type { Files } from './types';

const asFolder = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);
const cachesDirectory = asFolder(Paths.cache.uri);
// The platform gives no temporary folder of its own: it is a folder of the caches.
const temporaryDirectory = `${cachesDirectory}tmp/`;
const documentDirectory = asFolder(Paths.document.uri);

function parentOf(path: string): string {
  // A trailing slash is ignored before the cut: "a/b/c" and "a/b/c/" both give "a/b/".
  return path.slice(0, path.replace(/\/$/, '').lastIndexOf('/') + 1);
}

function ensureParent(path: string) {
  const parent = new Directory(parentOf(path));
  if (!parent.exists) parent.create({ intermediates: true, idempotent: true });
}

export const files = {
  cachesDirectory,
  temporaryDirectory,
  documentDirectory,
  async exists(path) {
    // A trailing slash marks a folder; without one the path may name either, so both are tried.
    return path.endsWith('/') ? new Directory(path).exists : new File(path).exists || new Directory(path).exists;
  },
  async makeDirectory(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  async writeText(path, text) {
    ensureParent(path);
    new File(path).write(text);
  },
  async appendText(path, text) {
    ensureParent(path);
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(text, { append: true });
  },
  readText: (path) => new File(path).text(),
  async writeBytes(path, bytes) {
    ensureParent(path);
    new File(path).write(bytes);
  },
  readBytes: (path) => new File(path).bytes(),
  async list(folder) {
    const dir = new Directory(folder);
    // A missing folder lists as empty instead of failing.
    if (!dir.exists) return [];
    return dir.list().map((entry) => entry.name);
  },
  async remove(path) {
    // The file is tried first, then the folder; a path that is neither is passed over without an
    // error.
    const file = new File(path);
    if (file.exists) return file.delete();
    const dir = new Directory(path);
    if (dir.exists) dir.delete();
  },
  async copy(from, to) {
    ensureParent(to);
    const target = new File(to);
    // Clears the old target so that the copy can take its place.
    if (target.exists) target.delete();
    new File(from).copy(target);
  },
  async modificationTime(path) {
    const file = new File(path);
    // Null stands both for a missing file and for a time the platform does not give.
    return file.exists ? (file.modificationTime ?? null) : null;
  },
  uploadPart: async (path, type, name) => nativeUploadPart(path, type, name),
} satisfies Files;

export { joinPath } from './types';
