/** A part of a multipart upload that names a local file. */
export type UploadFilePart = Blob | { uri: string; type: string; name: string };

/**
 * The app's files: the caches and temporary folders and what lies in them.
 * Paths are absolute texts; folder paths end with "/".
 */
export interface Files {
  readonly cachesDirectory: string;
  readonly temporaryDirectory: string;
  /** Kept until the app is removed, never emptied by the system. */
  readonly documentDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its parents; nothing happens when it exists. */
  makeDirectory(path: string): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  appendText(path: string, text: string): Promise<void>;
  readText(path: string): Promise<string>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Names of the entries directly inside the folder. */
  list(folder: string): Promise<string[]>;
  /** Deletes a file, or a folder with its content; nothing happens when it is missing. */
  remove(path: string): Promise<void>;
  /** Modification time in milliseconds, null when unknown or missing. */
  modificationTime(path: string): Promise<number | null>;
  /** Copies a file, replacing what lies at `to`; `from` may also be a file the platform gave (a picked picture). */
  copy(from: string, to: string): Promise<void>;
  /** The value to put in a FormData for the file at `path`. */
  uploadPart(path: string, type: string, name: string): Promise<UploadFilePart>;
}

export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? `${folder}${name}` : `${folder}/${name}`;
}
