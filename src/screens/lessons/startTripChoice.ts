/*
 * Builds the options of a popin with two buttons, each navigating to its own route, and a red
 * cancel link that carries no action.
 */
import type { AlertOptions } from '../../frame/AlertPopinView';
import type { ScreenNavigation } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { colors } from '../../ui/theme';

export const START_GPS = 'Trajet automatique (GPS)';
export const START_MANUAL = 'Trajet manuel';

/** The popin that starts a trip: recorded by GPS, or entered by hand. */
export function startTripChoice(navigation: Pick<ScreenNavigation, 'navigate'>): AlertOptions {
  // Shared by both buttons so that they keep one width and spacing; colours are set on the manual
  // one alone.
  const wide = { width: 280, marginVertical: 6 };
  return {
    buttons: [
      { label: START_GPS, action: () => navigation.navigate(ScreenNames.Tracking), style: wide },
      {
        label: START_MANUAL,
        action: () => navigation.navigate(ScreenNames.TrackingManualNew),
        style: wide,
        backgroundColor: colors.white,
        color: colors.blue,
        borderColor: colors.blue,
      },
    ],
    links: [{ label: 'Annuler', color: colors.red }],
  };
}
