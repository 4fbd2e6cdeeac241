import { files, joinPath } from '../platform/files';

export const TRACKS_FOLDER = 'tracks_tmp';

/** Trip files on the phone and their upload. */
export class DataManager {
  private static shared: DataManager | null = null;

  static get instance(): DataManager {
    DataManager.shared ??= new DataManager();
    return DataManager.shared;
  }

  /** The trip cache folder in the caches folder. */
  get tracksFolder(): string {
    return `${joinPath(files.cachesDirectory, TRACKS_FOLDER)}/`;
  }

  /** Creates the trip cache folder when it is missing. */
  async buildFolderHierarchy(): Promise<void> {
    if (!(await files.exists(this.tracksFolder))) await files.makeDirectory(this.tracksFolder);
  }
}
