/*
 * Builds the plain actions that the application reducer handles, taking their types from the same
 * class so that both sides agree. Nothing is checked here.
 */
import { ApplicationActionType as T } from './applicationReducer';

export const applicationActions = {
  applicationReset: () => ({ type: T.RESET }),
  // Sets all four numbers as given, unlike the upgrade actions, which carry no values and let the
  // reducer count from the current state.
  applicationSetVersion: (major: number, minor: number, release: number, build: number) => ({
    type: T.SET_VERSION,
    major,
    minor,
    release,
    build,
  }),
  applicationUpgradeMajorVersion: () => ({ type: T.UPGRADE_MAJOR_VERSION }),
  applicationUpgradeMinorVersion: () => ({ type: T.UPGRADE_MINOR_VERSION }),
  applicationUpgradeReleaseVersion: () => ({ type: T.UPGRADE_RELEASE_VERSION }),
  applicationUpgradeBuildVersion: () => ({ type: T.UPGRADE_BUILD_VERSION }),
  applicationSetCurrentPage: (route: string) => ({ type: T.SET_CURRENT_PAGE, route }),
  // Each flag has a set and a reset action; the reducer does not clear a flag by itself once it
  // has been read.
  applicationSetSyncTrackFlag: () => ({ type: T.SET_SYNC_TRACKS_FLAG }),
  applicationResetSyncTrackFlag: () => ({ type: T.RESET_SYNC_TRACKS_FLAG }),
  applicationSetPassTrackToRecapFlag: () => ({ type: T.SET_PASS_TRACK_TO_RECAP_FLAG }),
  applicationResetPassTrackToRecapFlag: () => ({ type: T.RESET_PASS_TRACK_TO_RECAP_FLAG }),
  applicationSetLoadSingleFormationUser: (userId: string) => ({ type: T.SET_LOAD_SINGLE_FORMATION_USER, userId }),
  applicationResetLoadSingleFormationUser: () => ({ type: T.RESET_LOAD_SINGLE_FORMATION_USER }),
};
