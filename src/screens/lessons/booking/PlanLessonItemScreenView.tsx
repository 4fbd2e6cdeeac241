/*
 * Lists the bought products that still have lessons to book and opens the date step for the one
 * tapped. The list is computed from the products the base class provides, and this screen holds no
 * copy of it. Pulling down reloads the products through the repository, with local state tracking
 * just the spinner.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { BaseScreenState, ScreenProps } from '../../../frame/BaseScreenView';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { DataRepository } from '../../../services/DataRepository';
import type { PurshasedProduct } from '../../../services/models/PurshasedProduct';
import { reduxConnector } from '../../../state/reduxConnector';
import { AppText } from '../../../ui/AppText';
import { colors, typographie } from '../../../ui/theme';
import { CardView } from '../../../ui/widgets/CardView';
import { HeaderView } from '../../../ui/widgets/HeaderView';
import { RefreshScrollView } from '../../../ui/widgets/RefreshScrollView';
import { launchingPage, type ProductParams } from './bookingParams';
import { bookingStyles } from './bookingStyles';
import { BookingStepScreen } from './BookingStepScreen';
import { BookingTitle } from './BookingTitle';

export const PRODUCT_PROMPT = 'Sélectionne ta prestation\u00A0:';

interface PlanLessonItemState extends BaseScreenState {
  /**
   * Drives the pull-down spinner and also blocks a second reload while one is running.
   */
  refreshing: boolean;
}

/** First step of the booking: the bought products with lessons left to book. */
export class PlanLessonItem extends BookingStepScreen<PlanLessonItemState> {
  /** Set by a tap that leaves for the next step, so that a second tap in the same frame does not push it twice. */
  private leaving = false;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, refreshing: false };
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    // Coming back from the date step does not build the screen anew, so without this reset no
    // product could be chosen a second time.
    this.leaving = false;
  }

  /**
   * A missing quantity counts as 0. Products with 3, 0 and null left therefore give a list with
   * the first one alone.
   */
  get remainingLessons(): PurshasedProduct[] {
    return this.purshasedProducts.filter((p) => (p.remainingQuantity ?? 0) > 0);
  }

  /** A failed reload ends the spinner too and leaves the list as stored. */
  onRefresh = (): void => {
    const formation = this.currentFormation;
    // Leaves before the spinner is set, since without a formation no call would follow to end it.
    if (!formation || this.state.refreshing) return;
    this.setState({ refreshing: true });
    // Serves success and failure alike and ignores the loaded products: the list is drawn from
    // purshasedProducts, not from this answer.
    const done = () => {
      if (this.isMounted) this.setState({ refreshing: false });
    };
    DataRepository.instance.purshasedProducts(formation.permis, formation.idContrat, true).then(done, (failure: unknown) => {
      console.log('Bought products not reloaded', failure instanceof Error ? failure.message : failure);
      done();
    });
  };

  /**
   * Goes to a page worked out from the current one, and not simply one step back on the stack.
   */
  private leave = () => this.navigation.navigate(launchingPage(this.currentPage));

  /**
   * Sets the guard before navigating, so that the second of two quick taps returns at the first
   * line.
   */
  private choose(product: PurshasedProduct): void {
    if (this.leaving) return;
    this.leaving = true;
    // Only product is filled in here; lookupProduct stays unset on this path.
    const params: ProductParams = { product };
    this.navigation.navigate(S.PlanLessonDetail, params);
  }

  /**
   * An arrow property because it is passed bare to map and still needs this. The index is part of
   * the key so that two entries with the same productId do not collide.
   */
  private renderProduct = (product: PurshasedProduct, index: number) => (
    <TouchableOpacity key={`${product.productId}-${index}`} accessibilityRole="button" onPress={() => this.choose(product)} style={styles.cardFrame}>
      <CardView>
        <AppText style={[typographie.bold, styles.label]}>{product.label ?? ''}</AppText>
        <AppText style={[typographie.semiBold, styles.count]}>{`${product.remainingQuantity} cours restants`}</AppText>
      </CardView>
    </TouchableOpacity>
  );

  override renderContent() {
    return (
      <View style={bookingStyles.page}>
        <HeaderView backButton={this.leave} />
        <RefreshScrollView refreshing={this.state.refreshing} onRefresh={this.onRefresh} contentContainerStyle={bookingStyles.scroll}>
          <View style={bookingStyles.content}>
            <BookingTitle lead="Ajouter un" shaded="rendez-vous" />
            <AppText style={[bookingStyles.text, styles.prompt]}>{PRODUCT_PROMPT}</AppText>
            {this.remainingLessons.map(this.renderProduct)}
          </View>
        </RefreshScrollView>
      </View>
    );
  }
}

export const PlanLessonItemScreenView = reduxConnector(PlanLessonItem);

/**
 * Cards fill the width up to 400 and are centred beyond that, which keeps them readable on wide
 * screens.
 */
const styles = StyleSheet.create({
  prompt: { marginBottom: 20 },
  cardFrame: { width: '100%', maxWidth: 400, alignSelf: 'center', marginBottom: 15 },
  label: { fontSize: 24, color: colors.black, marginBottom: 6 },
  count: { fontSize: 15, color: colors.grey3 },
});
