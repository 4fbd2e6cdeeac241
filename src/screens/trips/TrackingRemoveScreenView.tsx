/*
 * Shows a fixed notice through TripNoticeView and colours the status bar whenever the screen
 * appears. Nothing here removes a trip or reads the store, so the screen needs no route
 * parameters; its one action is the navigation behind the notice's button.
 */
import React from 'react';
import { BaseScreenView } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { reduxConnector } from '../../state/reduxConnector';
import { colors } from '../../ui/theme';
import { TripNoticeView } from './TripNoticeView';

export const REMOVED_TITLE = 'Trajet supprimé';

/** A trip was removed; "OK" goes to the trip tab. */
export class TrackingRemoveScreen extends BaseScreenView {
  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(colors.greenShadow);
  }

  override renderContent() {
    return <TripNoticeView title={REMOVED_TITLE} onOk={() => this.navigation.navigate(ScreenNames.AAC)} />;
  }
}

export const TrackingRemoveScreenView = reduxConnector(TrackingRemoveScreen);
