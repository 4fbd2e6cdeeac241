/*
 * Shows the cart's total and turns the cart into a purchase. A press sends the quantities for the
 * current formation, checks the payment address in the answer, records a pending cart payment and
 * then opens the page. The links that come back are answered by the shop screen, which reads the
 * same pending record. While the request runs, one field blocks further presses at once and the
 * state swaps the button for a spinner.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseStoreComponent } from '../../../frame/BaseStoreComponent';
import { PendingPayment } from '../../../services/payments/PendingPayment';
import { openExternalPage } from '../../../services/urls/openExternalPage';
import { safeExternalUrl } from '../../../services/urls/safeExternalUrl';
import { Webservice } from '../../../services/Webservice';
import { reduxConnector, type ReduxProps } from '../../../state/reduxConnector';
import { AppText } from '../../../ui/AppText';
import { MainButton } from '../../../ui/MainButton';
import { colors, typographie } from '../../../ui/theme';
import { eurosOfCents, purchaseQuantities, totalAmountCents } from './cartTotals';

export interface ShoppingCartTotalViewProps {
  style?: StyleProp<ViewStyle>;
}

type Props = ShoppingCartTotalViewProps & ReduxProps;

interface TotalState {
  fetchingUrl: boolean;
}

/** The cart's total and its purchase, whose payment page opens over the app. */
class CartTotal extends BaseStoreComponent<Props, TotalState> {
  override state: TotalState = { fetchingUrl: false };
  /** Set before the request leaves, so that two presses in one frame send one purchase. */
  private submitting = false;
  /**
   * Read again after the request, because the component can leave the tree meanwhile, for instance
   * when the cart is emptied and the shop stops drawing it.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** In euros. */
  get totalAmount(): number {
    // Divided after the sum, which is made in whole cents: 0.1 and 0.2 give 10 + 20 = 30 cents, so
    // 0.3 without floating noise.
    return totalAmountCents(this.shoppingCart) / 100;
  }

  /**
   * Does nothing without a formation or a user. An answer with no address, with a refused one, or
   * arriving after unmount opens no page and records no payment. Errors are caught and logged, so
   * the student simply gets the button back.
   */
  submit = async (): Promise<void> => {
    const formation = this.currentFormation;
    const userId = this.currentUser?.userId;
    if (this.submitting || !formation || !userId) return;
    // The cart as it stands at the tap; the stepper stays usable meanwhile.
    const produits = purchaseQuantities(this.shoppingCart);
    this.submitting = true;
    this.setState({ fetchingUrl: true });
    try {
      const answer = await Webservice.achatProduits(formation.permis, formation.idContrat, produits);
      const given = answer.data?.urlPayLine;
      if (given === undefined || given === null || given === '') console.warn('achatProduits: no urlPayLine given');
      else if (safeExternalUrl(given) === null) console.warn('achatProduits: payment address refused');
      else if (this.mounted) {
        // Begun before the page opens, so that a return link heard while the opening is still
        // awaited already finds its payment. The record is read back to recognise it afterwards:
        // the link may have ended it, or another may have taken its place.
        PendingPayment.begin('cart', userId, formation.permis);
        const pending = PendingPayment.pending();
        const outcome = await openExternalPage(given, { keepOpener: true });
        // Nothing could show the page (a blocked pop-up, no browser): no payment is under way.
        if (outcome === 'failed' && PendingPayment.pending() === pending) PendingPayment.end();
      }
    } catch (error) {
      console.warn('achatProduits: the purchase failed', error instanceof Error ? error.message : '');
    } finally {
      // Reached on each way out of the try, the refused addresses included; otherwise one failed
      // purchase would block every later press.
      this.submitting = false;
      if (this.mounted) this.setState({ fetchingUrl: false });
    }
  };

  private onBuy = () => void this.submit();

  /**
   * One string serves both the visible total and the spoken label, so they cannot differ: 44970
   * cents reads "449.7€ TTC" in both.
   */
  override render() {
    const total = `${eurosOfCents(totalAmountCents(this.shoppingCart))}€ TTC`;
    return (
      <View style={[styles.panel, this.props.style]}>
        <View style={styles.row} accessible accessibilityLabel={`Total de la commande ${total}`}>
          <AppText style={styles.label}>Total de la commande</AppText>
          <AppText style={styles.total}>{total}</AppText>
        </View>
        {this.state.fetchingUrl ? (
          <ActivityIndicator color={colors.blue} style={styles.pending} accessibilityLabel="Achat en cours" />
        ) : (
          <MainButton label="Acheter" onPress={this.onBuy} />
        )}
      </View>
    );
  }
}

export const ShoppingCartTotalView = reduxConnector(CartTotal);

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, padding: 30 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 20 },
  label: { fontSize: 16, color: colors.black },
  total: { ...typographie.semiBold, fontSize: 16, color: colors.blue },
  pending: { height: 50 },
});
