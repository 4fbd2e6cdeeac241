import React from 'react';
import { BaseScreenView } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { DataManager } from '../../services/DataManager';
import { endByHand, ignoreManualEnd, remindsManualEnd } from '../../services/trips/recording/tripRecovery';
import { reduxConnector } from '../../state/reduxConnector';
import { colors } from '../../ui/theme';
import { rdvPrealableIsPast } from '../lessons/homeRules';
import { START_MANUAL } from '../lessons/startTripChoice';
import { AACContentView } from './AACContentView';
import { AACNoRdvView } from './AACNoRdvView';

export const REMINDER_MESSAGE = 'Pense à enrgistrer la fin de ton trajet en mode manuel\u202F!';
export const REMINDER_IGNORE = 'Ignorer';

/** The accompanied-driving tab: its content once the preliminary appointment has begun, else the waiting page. */
export class AACScreen extends BaseScreenView {
  /** The first preliminary practical appointment of the list has begun. */
  get rdvPrealableIsPast(): boolean {
    return rdvPrealableIsPast(this.currentUser?.events);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (remindsManualEnd(this.trackingState)) this.remindManualEnd();
  }

  /** A trip cut off by the end of the app was saved: its end is to be entered by hand. */
  private remindManualEnd(): void {
    this.alert({
      message: REMINDER_MESSAGE,
      buttons: [
        {
          label: START_MANUAL,
          backgroundColor: colors.blue,
          color: colors.white,
          action: () => {
            endByHand(this.props);
            this.navigation.navigate(ScreenNames.TrackingManualNew);
          },
        },
        {
          label: REMINDER_IGNORE,
          backgroundColor: colors.red,
          color: colors.white,
          action: () => ignoreManualEnd(this.props),
        },
      ],
    });
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    const formation = this.currentFormation;
    if (formation) {
      // The lists follow the store: the answers themselves are not needed here.
      DataManager.getDataAACPage(
        () => undefined,
        () => undefined,
        { permis: formation.permis, idContrat: formation.idContrat, tracksLastEdit: this.currentUser?.tracksLastEdit ?? 0 },
      );
    }
    this.setStatusBarColors(this.rdvPrealableIsPast ? colors.greenShadow : colors.pinkShadow);
  }

  override shouldPreventAndroidBackButton(): boolean {
    return this.previousPage === ScreenNames.TrackingRecap || this.previousPage === ScreenNames.TrackingManualNew;
  }

  override renderContent() {
    const size = this.screenSize;
    if (!this.rdvPrealableIsPast) return <AACNoRdvView width={size.width} height={size.height} />;
    return <AACContentView {...this.props} size={size} alert={this.alert} />;
  }
}

export const AACScreenView = reduxConnector(AACScreen);
