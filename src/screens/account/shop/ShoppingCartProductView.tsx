/*
 * Draws one package card and changes how many of that package the cart holds. The card keeps no
 * quantity of its own: it reads the line from the store's cart at render, and a press sends the
 * new absolute quantity through shoppingCartUpdate. The changed store then brings the new number
 * back to the card.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseStoreComponent } from '../../../frame/BaseStoreComponent';
import type { ShoppingCartProduct } from '../../../services/models/ShoppingCartProduct';
import { reduxConnector, type ReduxProps } from '../../../state/reduxConnector';
import { AppText } from '../../../ui/AppText';
import { assets, colors, typographie } from '../../../ui/theme';
import { CardView } from '../../../ui/widgets/CardView';
import { priceText } from './cartTotals';

export interface ShoppingCartProductViewProps {
  product: ShoppingCartProduct;
  style?: StyleProp<ViewStyle>;
  /** Given only for a package with something in it to look at. */
  onShowAvailability?: () => void;
}

type Props = ShoppingCartProductViewProps & ReduxProps;

const STEP = 52;
/**
 * Widens the touch area of the small link by 8 on each side without moving the layout.
 */
const linkSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/** One package of the shop: its price, the link to its free slots and the cart quantity's stepper. */
class ProductCard extends BaseStoreComponent<Props> {
  /**
   * A package without a cart line and one whose line stands at 0 both give 0, so the card looks
   * the same for either.
   */
  get quantity(): number {
    const line = this.shoppingCart.find((l) => l.id === this.props.product.id);
    return line?.quantity ?? 0;
  }

  /**
   * Takes the new total, not a difference. Nothing is sent without a user, a licence or a package
   * id, though an id of 0 passes. A price that is not a number is sent as 0, and render shows no
   * price for it.
   */
  private update(quantity: number): void {
    const userId = this.currentUser?.userId;
    const licence = this.currentFormation?.permis;
    const { id, price } = this.props.product;
    if (!userId || licence === undefined || id === undefined) return;
    this.props.shoppingCartUpdate(userId, licence, id, quantity, typeof price === 'number' ? price : 0);
  }

  /**
   * Has no lower bound of its own; the button being disabled at 0 is what keeps the quantity from
   * reaching -1. Both handlers are arrow fields so that "this" holds when they are passed as
   * onPress.
   */
  less = () => this.update(this.quantity - 1);

  more = () => this.update(this.quantity + 1);

  override render() {
    const { product, style, onShowAvailability } = this.props;
    const label = product.label ?? '';
    const quantity = this.quantity;
    // The capitals matter: JSX takes a lower-case tag for a built-in element, not for a variable.
    const Less = assets.icones.removeItem;
    const More = assets.icones.addItem;
    const Link = assets.icones.link;
    return (
      <CardView style={style}>
        <AppText style={styles.label}>{label}</AppText>
        {typeof product.price === 'number' ? <AppText style={styles.price}>{priceText(product.price)}</AppText> : null}
        {onShowAvailability ? (
          <TouchableOpacity accessibilityRole="link" hitSlop={linkSlop} onPress={onShowAvailability} style={styles.link}>
            <Link width={20} height={20} color={colors.blue} />
            <AppText style={styles.linkText}>Voir les disponibilités</AppText>
          </TouchableOpacity>
        ) : null}
        <View style={styles.stepper}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Retirer ${label}`}
            accessibilityState={{ disabled: quantity === 0 }}
            disabled={quantity === 0}
            onPress={this.less}
            style={quantity === 0 ? styles.disabled : null}
          >
            <Less width={STEP} height={STEP} />
          </TouchableOpacity>
          <View style={styles.quantityBox}>
            <AppText accessibilityLabel={`Quantité ${label}`} style={styles.quantity}>
              {String(quantity)}
            </AppText>
          </View>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Ajouter ${label}`} onPress={this.more}>
            <More width={STEP} height={STEP} />
          </TouchableOpacity>
        </View>
      </CardView>
    );
  }
}

export const ShoppingCartProductView = reduxConnector(ProductCard);

/**
 * The fixed width of quantityBox keeps the buttons in place when the number grows from 9 to 10.
 */
const styles = StyleSheet.create({
  label: { ...typographie.bold, fontSize: 16, color: colors.black, marginBottom: 6 },
  price: { fontSize: 14, color: colors.black, marginBottom: 10 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: 10 },
  linkText: { color: colors.blue, textDecorationLine: 'underline', marginLeft: 6, fontSize: 14 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  quantityBox: { width: 46, alignItems: 'center' },
  quantity: { ...typographie.semiBold, fontSize: 16, color: colors.black },
});
