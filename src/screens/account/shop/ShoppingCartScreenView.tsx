/*
 * Loads the products offered for the current formation when it mounts, lists them, and shows the
 * total panel while the cart holds products. It also hears the links that come back from the
 * payment page: each path is judged against the pending payment record, and the screen then either
 * alerts, or resets the buyer's cart and navigates on. That record is shared with the total panel,
 * which begins it before opening the page, while this screen ends it once a link has answered it.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { BaseScreenView, type BaseScreenState, type ScreenProps } from '../../../frame/BaseScreenView';
import { ScreenNames } from '../../../frame/ScreenNames';
import { inAppBrowser } from '../../../platform/browser';
import { DataRepository } from '../../../services/DataRepository';
import type { ShoppingCartProduct, ShoppingCartProductLine } from '../../../services/models/ShoppingCartProduct';
import { PendingPayment, type PendingPaymentRecord } from '../../../services/payments/PendingPayment';
import { reduxConnector } from '../../../state/reduxConnector';
import { colors, components, typographie } from '../../../ui/theme';
import { HeaderView } from '../../../ui/widgets/HeaderView';
import { ShadedTitleView } from '../../../ui/widgets/ShadedTitleView';
import { cartReturnOutcome } from './cartReturnRule';
import { ShoppingCartProductView } from './ShoppingCartProductView';
import { ShoppingCartTotalView } from './ShoppingCartTotalView';

export const PAYMENT_FAILED = 'Le paiement n’a pas pu aboutir';

interface ShopState extends BaseScreenState {
  loading: boolean;
  products: ShoppingCartProduct[];
}

/** Closes the payment page; the rest of the answer goes on whatever the browser says. */
function dismissPaymentPage(): void {
  inAppBrowser
    .isAvailable()
    .then(() => inAppBrowser.dismiss())
    .catch(() => undefined);
}

/** The shop: the packages the back office offers, the cart's stepper and total, and the purchase's return links. */
export class ShoppingCart extends BaseScreenView<ScreenProps, ShopState> {
  override shouldRememberCurrentScreen = false;
  override shouldListenUrlChange = true;
  /** The cart payment already answered, so that a repeated link does nothing. */
  private settled: PendingPaymentRecord | null = null;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, loading: false, products: [] };
  }

  get loading(): boolean {
    return this.state.loading;
  }

  /**
   * Dropped while `isMounted` is false, so a product list that arrives after the screen has gone
   * changes nothing. The `products` setter follows the same rule.
   */
  set loading(loading: boolean) {
    if (this.isMounted) this.setState({ loading });
  }

  get products(): ShoppingCartProduct[] {
    return this.state.products;
  }

  set products(products: ShoppingCartProduct[]) {
    if (this.isMounted) this.setState({ products });
  }

  /**
   * Asks once per mount, with the formation current at that moment. Without a formation no request
   * leaves and the list stays empty with no spinner; a failed request ends the same way, with no
   * message.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    const formation = this.currentFormation;
    if (!formation) return;
    this.loading = true;
    DataRepository.instance.shoppingCartProductsList(formation.permis, formation.idContrat).then(
      (products) => {
        this.loading = false;
        this.products = products;
      },
      () => {
        this.loading = false;
        this.products = [];
      },
    );
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(colors.blueShadow);
  }

  onShowAvailability(product: ShoppingCartProductLine): void {
    this.navigation.navigate(ScreenNames.PlanLessonDetail, { lookupProduct: product });
  }

  /**
   * Links with no pending payment, or for the one already settled, are dropped before the path is
   * looked at. An ignored outcome returns before anything is marked, so an unrelated link leaves
   * the payment open for its real answer.
   */
  override onUrlChanged(_url: string, path: string): void {
    const pending = PendingPayment.pending();
    if (pending === null || pending === this.settled) return;
    const outcome = cartReturnOutcome(pending, path, this.currentUser?.userId);
    if (outcome.kind === 'ignored') return;
    // Marked at once because the record stays pending until the timeout below runs: the same link
    // heard again in between would reset the cart and navigate a second time.
    this.settled = pending;
    // Ended once every screen has heard this link: the home leaves a cart payment's links alone.
    setTimeout(() => {
      // Compared again at that later moment, so that a payment begun in the meantime is not ended
      // in place of this one.
      if (PendingPayment.pending() === pending) PendingPayment.end();
    }, 0);
    dismissPaymentPage();
    if (outcome.kind === 'refused') {
      this.alert({ message: PAYMENT_FAILED });
      return;
    }
    // The licence recorded at the purchase comes first, since the current formation may have
    // changed while the payment page was open. The `??` keeps an empty recorded licence and
    // replaces only a missing one.
    this.props.shoppingCartResetUser(outcome.userId, outcome.licence ?? this.currentFormation?.permis ?? '');
    DataRepository.instance.dirtyCache('purshasedProducts');
    this.navigation.navigate(this.currentPage || ScreenNames.Home);
  }

  /**
   * The index in the key keeps two entries with the same id apart. Availability is looked up for
   * the product's first line alone, and a product without lines gets no handler.
   */
  private renderProduct = (product: ShoppingCartProduct, index: number) => {
    const first = product.products[0];
    return (
      <ShoppingCartProductView
        key={`${String(product.id)}-${index}`}
        product={product}
        style={index > 0 ? styles.spaced : undefined}
        onShowAvailability={first ? () => this.onShowAvailability(first) : undefined}
      />
    );
  };

  /**
   * The total panel sits below the scroll view rather than inside it, so it stays in sight however
   * long the list is.
   */
  override renderContent() {
    return (
      <View style={styles.page}>
        <HeaderView />
        <View style={[components.container, styles.titles]}>
          <ShadedTitleView accessibilityRole="header" shadeColor={colors.blueShadow} style={styles.title}>
            Boutique
          </ShadedTitleView>
        </View>
        <ScrollView style={components.root} contentContainerStyle={[components.container, styles.list]}>
          {this.loading ? <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Chargement des formules" /> : null}
          {this.products.map(this.renderProduct)}
          <View style={styles.end} />
        </ScrollView>
        {this.hasProductsInShoppingCart ? <ShoppingCartTotalView /> : null}
      </View>
    );
  }
}

export const ShoppingCartScreenView = reduxConnector(ShoppingCart);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  titles: { paddingTop: 20 },
  title: { ...typographie.h1, ...typographie.bold, color: colors.white },
  list: { paddingTop: 0 },
  spaced: { marginTop: 20 },
  end: { height: 20 },
});
