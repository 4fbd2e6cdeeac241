/*
 * Keeps the app's version numbers, the current and previous page, and a few flags that one part of
 * the app raises for another. Actions reach the switch through resettable, which answers the reset
 * action itself with the initial state. Each change gives a new state object, and an action of
 * another slice gives back the same one.
 */
import { isText, resettable, type Action } from '../Action';

export interface ApplicationState {
  major: number;
  minor: number;
  release: number;
  build: number;
  currentPage: string;
  /**
   * The last page that differed from the current one; empty until a second page has been shown.
   */
  previousPage: string;
  syncTracks: boolean;
  passTrackToRecap: boolean;
  /**
   * The user's id serves as the flag, and null means that nothing is asked for.
   */
  loadSingleFormationUser: string | null;
}

export const APPLICATION_INITIAL_STATE: ApplicationState = {
  major: 0,
  minor: 0,
  release: 0,
  build: 1,
  currentPage: '',
  previousPage: '',
  syncTracks: false,
  passTrackToRecap: false,
  loadSingleFormationUser: null,
};

/** The one-shot flags: set by one component, cleared by the one that acts on them. */
export const APPLICATION_ONE_SHOT_FLAGS = {
  syncTracks: false,
  passTrackToRecap: false,
  loadSingleFormationUser: null,
} as const satisfies Partial<ApplicationState>;

export class ApplicationActionType {
  static readonly RESET = 'application/RESET';
  static readonly SET_VERSION = 'application/SET_VERSION';
  static readonly UPGRADE_MAJOR_VERSION = 'application/UPGRADE_MAJOR_VERSION';
  static readonly UPGRADE_MINOR_VERSION = 'application/UPGRADE_MINOR_VERSION';
  static readonly UPGRADE_RELEASE_VERSION = 'application/UPGRADE_RELEASE_VERSION';
  static readonly UPGRADE_BUILD_VERSION = 'application/UPGRADE_BUILD_VERSION';
  static readonly SET_CURRENT_PAGE = 'application/SET_CURRENT_PAGE';
  static readonly SET_SYNC_TRACKS_FLAG = 'application/SET_SYNC_TRACKS_FLAG';
  static readonly RESET_SYNC_TRACKS_FLAG = 'application/RESET_SYNC_TRACKS_FLAG';
  static readonly SET_PASS_TRACK_TO_RECAP_FLAG = 'application/SET_PASS_TRACK_TO_RECAP_FLAG';
  static readonly RESET_PASS_TRACK_TO_RECAP_FLAG = 'application/RESET_PASS_TRACK_TO_RECAP_FLAG';
  static readonly SET_LOAD_SINGLE_FORMATION_USER = 'application/SET_LOAD_SINGLE_FORMATION_USER';
  static readonly RESET_LOAD_SINGLE_FORMATION_USER = 'application/RESET_LOAD_SINGLE_FORMATION_USER';
}

const T = ApplicationActionType;

/**
 * RESET has no case below because resettable handles it before this function is called.
 */
export const applicationReducer = resettable(APPLICATION_INITIAL_STATE, T.RESET, (state: ApplicationState, action: Action): ApplicationState => {
  switch (action.type) {
    case T.SET_VERSION:
      return {
        ...state,
        major: action.major as number,
        minor: action.minor as number,
        release: action.release as number,
        build: action.build as number,
      };
    case T.UPGRADE_MAJOR_VERSION:
      // Lower parts go back to 0 but the build number keeps counting: 1.4.2 build 17 becomes 2.0.0
      // build 18.
      return { ...state, major: state.major + 1, minor: 0, release: 0, build: state.build + 1 };
    case T.UPGRADE_MINOR_VERSION:
      // From 1.4.2 build 17 this gives 1.5.0 build 18.
      return { ...state, minor: state.minor + 1, release: 0, build: state.build + 1 };
    case T.UPGRADE_RELEASE_VERSION:
      return { ...state, release: state.release + 1, build: state.build + 1 };
    case T.UPGRADE_BUILD_VERSION:
      return { ...state, build: state.build + 1 };
    case T.SET_CURRENT_PAGE: {
      const route = action.route as string;
      // Showing the same page again must not make it its own previous page. After Home then
      // Profile, a second Profile still has Home as the previous page.
      if (route === state.currentPage) return { ...state, currentPage: route };
      return { ...state, currentPage: route, previousPage: state.currentPage };
    }
    case T.SET_SYNC_TRACKS_FLAG:
      return { ...state, syncTracks: true };
    case T.RESET_SYNC_TRACKS_FLAG:
      return { ...state, syncTracks: false };
    case T.SET_PASS_TRACK_TO_RECAP_FLAG:
      return { ...state, passTrackToRecap: true };
    case T.RESET_PASS_TRACK_TO_RECAP_FLAG:
      return { ...state, passTrackToRecap: false };
    case T.SET_LOAD_SINGLE_FORMATION_USER:
      // Without a text id the state object is returned as it is, so a flag already raised keeps
      // its user.
      return isText(action.userId) ? { ...state, loadSingleFormationUser: action.userId } : state;
    case T.RESET_LOAD_SINGLE_FORMATION_USER:
      return { ...state, loadSingleFormationUser: null };
    default:
      return state;
  }
});
