import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreenView, type ScreenProps } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { inAppBrowser } from '../../platform/browser';
import { statusBar } from '../../platform/statusBar';
import { DataManager } from '../../services/DataManager';
import { DataRepository } from '../../services/DataRepository';
import { PendingPayment } from '../../services/payments/PendingPayment';
import { WebViewResponse } from '../../services/payments/WebViewResponse';
import { reduxConnector } from '../../state/reduxConnector';
import { colors } from '../../ui/theme';
import { HomeAACView } from './HomeAACView';
import { isViewAAC } from './homeRules';
import { HomeStandardView } from './HomeStandardView';

export const PAYMENT_FAILED = 'Le paiement n’a pas pu aboutir';

export type PaymentReturn = 'success' | 'error' | null;

/**
 * What the home does with an app link: the current user's payment return paths, unless a cart
 * payment of that user is pending, whose links belong to the shop. Any other link: nothing.
 */
export function paymentReturnOf(path: string, userId: string | undefined): PaymentReturn {
  if (!userId) return null;
  let outcome: PaymentReturn = null;
  if (path === WebViewResponse.payFormation.success(userId)) outcome = 'success';
  else if (path === WebViewResponse.payFormation.error(userId)) outcome = 'error';
  if (outcome === null) return null;
  const pending = PendingPayment.pending();
  if (pending?.kind === 'cart' && pending.userId === userId) return null;
  return outcome;
}

/** Closes the payment page when it is shown; neither question may fail the link's handling. */
async function dismissBrowser(): Promise<void> {
  try {
    if (await inAppBrowser.isAvailable()) await inAppBrowser.dismiss();
  } catch {
    // The page stays; the student closes it by hand.
  }
}

/**
 * The `Home` tab: the accompanied-driving home once that phase has begun, else the standard
 * home; loads the chosen home's data at each appearance, the balance on each return from the
 * background, and answers the formation payment's return links.
 */
class HomeScreen extends BaseScreenView {
  override shouldListenUrlChange = true;

  get isViewAAC(): boolean {
    return isViewAAC(this.currentFormation, this.currentUser?.events);
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    this.loadPage();
    // The page's colours as the home chosen at the next frame has them.
    requestAnimationFrame(() => {
      statusBar.setContent('light', true);
      statusBar.setBackgroundColor(this.isViewAAC ? colors.greenShadow : colors.blueShadow, true);
    });
  }

  /** The chosen home's page data, through the repository's cache; a failed load leaves what is shown. */
  private loadPage(): void {
    const formation = this.currentFormation;
    if (!formation) return;
    const params = { permis: formation.permis, idContrat: formation.idContrat };
    const nothing = () => undefined;
    if (this.isViewAAC) DataManager.getDataHomeAACPage(nothing, nothing, { ...params, tracksLastEdit: this.currentUser?.tracksLastEdit ?? 0 });
    else DataManager.getDataHomeStandardPage(nothing, nothing, params);
  }

  /** The home drawn last, and whether the last drawing moved to the accompanied-driving home. */
  private drawnAAC: boolean | null = null;
  private movedToAAC = false;

  /** Moved to the accompanied-driving home (its phase began, or the planning showed it): that home's data, the trips among them. */
  override componentDidUpdate(): void {
    if (!this.movedToAAC) return;
    this.movedToAAC = false;
    this.loadPage();
  }

  override applicationBackgroundToActive(): void {
    super.applicationBackgroundToActive();
    this.reloadBalance();
  }

  override shouldPreventAndroidBackButton(): boolean {
    return this.previousPage === ScreenNames.TrackingRecap;
  }

  override onUrlChanged(_url: string, path: string): void {
    const outcome = paymentReturnOf(path, this.currentUser?.userId);
    if (outcome === null) return;
    const pending = PendingPayment.pending();
    if (pending?.kind === 'formation' && pending.userId === this.currentUser?.userId) PendingPayment.end();
    void dismissBrowser();
    if (outcome === 'success') this.reloadBalance();
    else this.alert({ message: PAYMENT_FAILED });
  }

  /** A failed balance load leaves the balance shown as it was. */
  private reloadBalance(): void {
    const formation = this.currentFormation;
    if (!formation) return;
    DataRepository.instance.monSolde(formation.permis, formation.idContrat).catch(() => undefined);
  }

  override renderContent() {
    const aac = this.isViewAAC;
    if (aac && this.drawnAAC === false) this.movedToAAC = true;
    this.drawnAAC = aac;
    const props = {
      ...(this.props as ScreenProps),
      size: this.screenSize,
      alert: this.alert,
      userHasMultiplePermisType: this.userHasMultiplePermisType,
    };
    return <View style={styles.root}>{aac ? <HomeAACView {...props} /> : <HomeStandardView {...props} />}</View>;
  }
}

export const HomeScreenView = reduxConnector(HomeScreen);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
