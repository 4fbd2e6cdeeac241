import { files, joinPath } from '../../platform/files';
import { zip } from '../../platform/zip';
import { tracksCacheFolder } from './tripCacheFolder';
import type { TrackSendTraceType } from './TrackSendTraceType';

export { TRACKS_CACHE_FOLDER_NAME, tracksCacheFolder } from './tripCacheFolder';

/**
 * The files' name for a trip starting at `begin`: its shortest decimal text with the point
 * made "_" (1700000000.25 gives 1700000000_25, a whole second gives digits alone).
 * Only a finite number names a file, so no value from outside can shape the path.
 */
export function trackFileName(begin: unknown): string {
  if (typeof begin !== 'number' || !Number.isFinite(begin)) throw new Error(`A trip file needs a numeric start, got ${String(begin)}`);
  return String(begin).replace('.', '_');
}

export function trackFilePaths(begin: unknown): { json: string; zip: string; name: string } {
  const name = trackFileName(begin);
  const folder = tracksCacheFolder();
  return { name, json: joinPath(folder, `${name}.json`), zip: joinPath(folder, `${name}.zip`) };
}

const encoder = new TextEncoder();

/** Writes the export record as JSON and as a zip holding that JSON file; gives the zip's path. */
export async function writeJSONTrackToCache(record: TrackSendTraceType): Promise<string> {
  const paths = trackFilePaths(record.begin);
  const text = JSON.stringify(record);
  try {
    await files.writeText(paths.json, text);
  } catch (error) {
    console.error(`failed to write JSON file at ${paths.json}`);
    throw error;
  }
  try {
    const archive = await zip.zip({ [`${paths.name}.json`]: encoder.encode(text) });
    await files.writeBytes(paths.zip, archive);
  } catch (error) {
    console.error(`failed to write zip file at ${paths.zip}`);
    throw error;
  }
  console.log(`track zip file written at ${paths.zip}`);
  return paths.zip;
}
