/*
 * Shows a fixed notice that the trip was cancelled for lack of recorded points, with the header
 * buttons hidden. The screen keeps no state of its own: it sets the status bar colour at each
 * appearance and leaves through navigation.
 */
import React from 'react';
import { BaseScreenView } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { reduxConnector } from '../../state/reduxConnector';
import { colors } from '../../ui/theme';
import { TripNoticeView } from './TripNoticeView';

export const CANCELLED_TITLE = 'Trajet annulé';
export const CANCELLED_MESSAGE = "Aucun point de déplacement n'ont été enregistrés. Ce trajet est donc annulé.";
/** A trip without movement was cancelled. Back does nothing; "OK" goes home. */
export class TrackingCancelScreen extends BaseScreenView {
  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(colors.greenShadow);
  }

  /**
   * True holds the Android back button, which leaves "OK" as the way out offered here.
   */
  override shouldPreventAndroidBackButton(): boolean {
    return true;
  }

  override renderContent() {
    return (
      <TripNoticeView
        hideHeaderButtons
        title={CANCELLED_TITLE}
        message={CANCELLED_MESSAGE}
        onOk={() => this.navigation.navigate(ScreenNames.Home)}
      />
    );
  }
}

export const TrackingCancelScreenView = reduxConnector(TrackingCancelScreen);
