import * as screens from './signedInScreens';

/** The signed-in screens; the phone bundle holds them from the start. */
export const signedInScreens = screens;
