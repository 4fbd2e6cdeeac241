import { files, joinPath } from '../../platform/files';

export const TRACKS_CACHE_FOLDER_NAME = 'tracks_tmp';

/** The trip cache folder in the app's caches folder. */
export function tracksCacheFolder(): string {
  return `${joinPath(files.cachesDirectory, TRACKS_CACHE_FOLDER_NAME)}/`;
}

/** Creates the trip cache folder when it is missing. The app root starts it without the uploads' modules. */
export async function buildFolderHierarchy(): Promise<void> {
  const folder = tracksCacheFolder();
  if (!(await files.exists(folder))) await files.makeDirectory(folder);
}
