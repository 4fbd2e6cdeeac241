/** Entry names and their contents. */
export type ZipEntries = Record<string, Uint8Array>;

/** A zip archiver working on bytes; the caller reads and writes the files. */
export interface ZipDoor {
  zip(entries: ZipEntries): Promise<Uint8Array>;
  unzip(archive: Uint8Array): Promise<ZipEntries>;
}
