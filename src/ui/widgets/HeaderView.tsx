import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseStoreComponent } from '../../frame/BaseStoreComponent';
import { ScreenNames } from '../../frame/ScreenNames';
import { urlOpener } from '../../platform/urlOpener';
import { reduxConnector, type ReduxProps } from '../../state/reduxConnector';
import { assets, colors } from '../theme';

export interface HeaderViewProps {
  style?: StyleProp<ViewStyle>;
  /** Tint of the left icon, and of the cart icon when the colour logo is shown. */
  color?: string;
  /** The logo alone. */
  hideButtons?: boolean;
  /** When truthy, a close button in place of the cart. */
  isClose?: unknown;
  /** What the close button does: a function to call or a route to go to; else the previous page, or Home. */
  onClose?: (() => void) | string;
  /** A back arrow in place of the agency call: calls the function, or goes back in the navigation. */
  backButton?: true | (() => void);
  colorLogo?: boolean;
}

export interface HeaderNavigation {
  navigate(name: string): void;
  goBack(): void;
}

type ConnectedHeaderProps = HeaderViewProps & ReduxProps & { navigation: HeaderNavigation };

interface HeaderViewState {
  hasColorLogo: boolean;
}

const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };
const ICON = { width: 22, height: 44 };

/** The number to dial: the stored telephone without its blanks, which no telephone URL may hold. */
export function dialledNumber(telephone: string | null | undefined): string {
  return (telephone ?? '').replace(/\s+/g, '');
}

class Header extends BaseStoreComponent<ConnectedHeaderProps, HeaderViewState> {
  constructor(props: ConnectedHeaderProps) {
    super(props);
    this.state = { hasColorLogo: Boolean(props.colorLogo) };
  }

  override componentDidUpdate(previous: ConnectedHeaderProps): void {
    if (previous.colorLogo !== this.props.colorLogo) this.setState({ hasColorLogo: Boolean(this.props.colorLogo) });
  }

  private get agencyTelephone(): string {
    return dialledNumber(this.currentFormation?.agence?.telephone);
  }

  private onBack = () => {
    const { backButton, navigation } = this.props;
    if (typeof backButton === 'function') backButton();
    else navigation.goBack();
  };

  private onCall = () => {
    const scheme = this.isIos ? 'telprompt:' : 'tel:';
    urlOpener.open(`${scheme}${this.agencyTelephone}`).catch(() => undefined);
  };

  private onClose = () => {
    const { onClose, navigation } = this.props;
    if (typeof onClose === 'function') onClose();
    else if (typeof onClose === 'string') navigation.navigate(onClose);
    else navigation.navigate(this.applicationState.previousPage || ScreenNames.Home);
  };

  private onCart = () => this.props.navigation.navigate(ScreenNames.ShoppingCart);

  private renderLeft() {
    const { backButton, color = colors.white } = this.props;
    if (backButton) {
      const Arrow = assets.icones.arrowBig;
      return (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Retour" hitSlop={hitSlop} onPress={this.onBack}>
          <Arrow {...ICON} color={color} />
        </TouchableOpacity>
      );
    }
    if (this.agencyTelephone) {
      const Phone = assets.icones.phone;
      return (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Appeler l’agence" onPress={this.onCall}>
          <Phone {...ICON} color={color} />
        </TouchableOpacity>
      );
    }
    return <View style={ICON} />;
  }

  private renderRight() {
    if (this.props.isClose) {
      const Close = assets.icones.close;
      return (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Fermer" onPress={this.onClose}>
          <Close {...ICON} />
        </TouchableOpacity>
      );
    }
    // The cart this icon opens: the current account's, for the current formation.
    const full = this.numberOfProductsInShoppingCart > 0;
    const Cart = full ? assets.icones.shopingCartFull : assets.icones.shopingCart;
    const tint = this.state.hasColorLogo ? (this.props.color ?? colors.white) : '#FFF';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={full ? 'Panier, avec des articles' : 'Panier'}
        hitSlop={hitSlop}
        onPress={this.onCart}
      >
        <Cart {...ICON} color={tint} />
      </TouchableOpacity>
    );
  }

  override render() {
    const Logo = this.state.hasColorLogo ? assets.logo_pantone : assets.logo;
    return (
      <SafeAreaView edges={['top']} style={[styles.bar, styles.spread, this.props.style]}>
        {this.renderLeft()}
        <Logo width={64} height={22} accessibilityLabel="My Tavrel" />
        {this.renderRight()}
      </SafeAreaView>
    );
  }
}

const ConnectedHeader = reduxConnector(Header);

/** The logo alone reads nothing of the store: a store change does not draw it again. */
const LogoBar = React.memo(function LogoBar({ style, colorLogo }: Pick<HeaderViewProps, 'style' | 'colorLogo'>) {
  const Logo = colorLogo ? assets.logo_pantone : assets.logo;
  return (
    <SafeAreaView edges={['top']} style={[styles.bar, styles.centred, style]}>
      <Logo width={64} height={20} accessibilityLabel="My Tavrel" />
    </SafeAreaView>
  );
});

/** The bar at the top of the main screens: the logo, the agency call or a back arrow, and the cart or a close button. */
export function HeaderView(props: HeaderViewProps) {
  if (props.hideButtons) return <LogoBar style={props.style} colorLogo={props.colorLogo} />;
  return <NavigatingHeader {...props} />;
}

function NavigatingHeader(props: HeaderViewProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <ConnectedHeader {...props} navigation={navigation} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, minHeight: 44 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
});
