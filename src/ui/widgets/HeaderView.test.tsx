/*
 * Drives HeaderView through a store built by configureStore and a native stack navigator, then
 * checks what it draws and where its buttons lead. Each test calls renderHeader, which fills the
 * store, mounts the header on the route named Page and returns the means to change its props,
 * dispatch to the store and read the current route. Buttons are found by their accessibility
 * labels, icons and logos by their component type. The store is filled before the first render, so
 * the header starts from the state a case describes.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { fakeUrlOpener } from '../../platform/testing/fakeUrlOpener';
import { applicationActions } from '../../state/application/applicationActions';
import { authsActions } from '../../state/auths/authsActions';
import { configureStore } from '../../state/configureStore';
import type { AgencyRecord } from '../../state/records/AgencyRecord';
import { shoppingCartActions } from '../../state/shoppingCart/shoppingCartActions';
import { usersActions } from '../../state/users/usersActions';
import { account, formation } from '../../state/users/testFixtures';
import { assets, colors } from '../theme';
import { HeaderView, dialledNumber, type HeaderViewProps } from './HeaderView';

/**
 * Holds just the fields given here, hence the cast; a null telephone stands for an agency that
 * cannot be called.
 */
const agency = (telephone: string | null) => ({ telephone, code: 'A1', nomCommercial: 'Tavrel Bastille' }) as AgencyRecord;

/**
 * The state around the header, as opposed to its props; what a case leaves out falls back to the
 * defaults of renderHeader: a telephone with blanks, an empty cart and no page shown.
 */
interface World {
  telephone?: string | null;
  /** Cart lines as [user id, licence, quantity]. */
  cart?: Array<[string, string, number]>;
  /** Pages shown before, in order, the last one being the header's. */
  pages?: string[];
}

/**
 * Every route a test expects to land on must be listed here, since the navigator can only go to
 * screens it has registered.
 */
const ROUTES = ['Calendar', 'Page', 'Home', 'ShoppingCart', 'Account', 'Monitoring'];

/**
 * The default telephone ends with a blank on purpose, so a call made with it also covers the
 * trimming of the number.
 */
async function renderHeader(props: HeaderViewProps, { telephone = '01 23 45 67 89 ', cart = [], pages = [] }: World = {}) {
  const { store } = configureStore();
  // Two licences for u1 and a second account, u2, sharing licence B let the cart cases tell apart
  // a wrong licence from a wrong account.
  store.dispatch(usersActions.usersAdd(account('u1', [formation('B', 12, { agence: agency(telephone) }), formation('AM', 13)])));
  store.dispatch(usersActions.usersAdd(account('u2', [formation('B', 22)])));
  store.dispatch(authsActions.authsLogIn({ userId: 'u1', token: 't', expiresIn: 1, expirationDate: 1, refreshToken: 'r', refreshRefreshToken: 'rr', lastExpirationDate: 1 }));
  // Settles licence B, number 12, as the current formation: it carries the agency under test,
  // whereas AM is created without one.
  store.dispatch(usersActions.usersSwitchFormation('B', 12));
  // The position plus 1 gives each line its own third argument, so two lines for the same account
  // and licence stay distinct.
  cart.forEach(([userId, licence, quantity], i) => store.dispatch(shoppingCartActions.shoppingCartUpdate(userId, licence, i + 1, quantity, 30)));
  // Order matters: after Monitoring then Page, the previous page is Monitoring, which is where a
  // close button without onClose goes.
  pages.forEach((page) => store.dispatch(applicationActions.applicationSetCurrentPage(page)));

  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // Filled in by the mounted Page, this lets a test change the header's props without mounting it
  // again, so the update path is exercised rather than the constructor.
  const controls: { setProps?: (next: HeaderViewProps) => void } = {};
  function Page() {
    const [shownProps, setShownProps] = useState(props);
    useEffect(() => {
      controls.setProps = setShownProps;
    }, []);
    return <HeaderView {...shownProps} />;
  }
  const Blank = () => null;
  // Starting at index 1 puts Page on top of Calendar, which gives goBack somewhere to land.
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Calendar' }, { name: 'Page' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={name === 'Page' ? Page : Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The icon font loads.
  await act(async () => undefined);
  // Replaces the whole set of props instead of merging: a prop left out of next becomes undefined
  // for the header.
  const setProps = (next: HeaderViewProps) => act(() => controls.setProps?.(next));
  return { ...view, store, setProps, route: () => navigation.getCurrentRoute()?.name };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Uses the query form, which gives null for a missing label where the get form used by press
 * throws. The label must match in full, so 'Panier' does not find the full cart's 'Panier, avec
 * des articles'.
 */
const shown = (label: string) => screen.queryByLabelText(label) !== null;

describe('HeaderView', () => {
  describe('left button', () => {
    // Each row gives the case name, the props, the surrounding state, the labels that must be
    // present and those that must be absent.
    it.each<[string, HeaderViewProps, World, string[], string[]]>([
      ['a back arrow rather than the agency call, when both could show', { backButton: true }, {}, ['Retour'], ['Appeler l’agence']],
      ['the agency call when the agency has a telephone', {}, {}, ['Appeler l’agence'], ['Retour']],
      ['nothing when the agency has no telephone', {}, { telephone: null }, [], ['Retour', 'Appeler l’agence']],
      ['nothing when the telephone is blank', {}, { telephone: ' ' }, [], ['Retour', 'Appeler l’agence']],
      ['the logo alone with hidden buttons', { hideButtons: true, backButton: true, isClose: true }, {}, ['My Tavrel'], ['Retour', 'Fermer', 'Panier']],
    ])('shows %s', async (_case, props, world, present, absent) => {
      await renderHeader(props, world);
      // Comparing the label along with the result makes a failure say which label was wrong.
      present.forEach((label) => expect([label, shown(label)]).toEqual([label, true]));
      absent.forEach((label) => expect([label, shown(label)]).toEqual([label, false]));
    });

    it('goes back in the navigation with a plain back arrow', async () => {
      const { route } = await renderHeader({ backButton: true });
      press('Retour');
      expect(route()).toBe('Calendar');
    });

    it('calls the back function it is given instead', async () => {
      const backButton = jest.fn();
      const { route } = await renderHeader({ backButton });
      press('Retour');
      expect(backButton).toHaveBeenCalledTimes(1);
      // Still on Page: the given function replaces the navigation's own goBack, it does not run
      // before it.
      expect(route()).toBe('Page');
    });

    it.each([
      ['android', 'tel:0123456789'],
      ['web', 'tel:0123456789'],
      ['ios', 'telprompt:0123456789'],
    ] as const)('calls the agency on %s with %s', async (os, url) => {
      // The scheme is chosen when the button is pressed, so the platform has to be set before
      // that.
      jest.replaceProperty(Platform, 'OS', os);
      await renderHeader({});
      press('Appeler l’agence');
      // The whole list is compared, so a second opening would fail the test too.
      expect(fakeUrlOpener.opened).toEqual([url]);
    });

    // Blanks go wherever they stand but a leading plus sign is kept; null and undefined give an
    // empty string, which the header treats as no telephone.
    it.each([
      ['01 23 45 67 89 ', '0123456789'],
      ['+33 1 23 45 67 89', '+33123456789'],
      [null, ''],
      [undefined, ''],
    ])('dials %p as %p', (telephone, number) => {
      expect(dialledNumber(telephone)).toBe(number);
    });

    it('tints the arrow and the telephone with its colour, white by default', async () => {
      const { UNSAFE_getByType, setProps } = await renderHeader({ backButton: true });
      expect(UNSAFE_getByType(assets.icones.arrowBig).props).toMatchObject({ color: colors.white, width: 22, height: 44 });
      // Dropping backButton here is what brings the telephone in place of the arrow.
      setProps({ color: colors.blue });
      expect(UNSAFE_getByType(assets.icones.phone).props).toMatchObject({ color: colors.blue, width: 22, height: 44 });
    });
  });

  describe('right button', () => {
    it('closes by calling the function in onClose', async () => {
      const onClose = jest.fn();
      // A previous page is available, yet the function wins and the route does not move.
      const { route } = await renderHeader({ isClose: true, onClose }, { pages: ['Calendar', 'Page'] });
      press('Fermer');
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(route()).toBe('Page');
    });

    // The values true, 1 and 'yes' show that anything truthy turns the cart into a close button. A
    // single page shown leaves no previous one, hence Home.
    it.each<[string, HeaderViewProps, string[], string]>([
      ['a route name in onClose is gone to', { isClose: true, onClose: 'Account' }, ['Calendar', 'Page'], 'Account'],
      ['without onClose, the previous page', { isClose: 1 }, ['Monitoring', 'Page'], 'Monitoring'],
      ['without onClose nor a previous page, Home', { isClose: 'yes' }, ['Page'], 'Home'],
      ['without onClose nor any page, Home', { isClose: true }, [], 'Home'],
    ])('closes: %s', async (_case, props, pages, target) => {
      const { route } = await renderHeader(props, { pages });
      expect(shown('Panier')).toBe(false);
      press('Fermer');
      expect(route()).toBe(target);
    });

    // Having lines is not enough: quantities count, and only for u1 on licence B. A line with
    // quantity 0 therefore leaves the cart empty.
    it.each<[string, World['cart'], boolean]>([
      ['an empty cart', [], false],
      ['items of the current formation', [['u1', 'B', 2]], true],
      ['only items of another licence', [['u1', 'AM', 3]], false],
      ['only items of another account on the same licence', [['u2', 'B', 3]], false],
      ['lines brought back to 0', [['u1', 'B', 0]], false],
    ])('shows the cart as full only for the current formation: %s', async (_case, cart, full) => {
      const { UNSAFE_queryByType } = await renderHeader({}, { cart });
      // Both icons are checked, so drawing the two together or neither would fail.
      expect(UNSAFE_queryByType(assets.icones.shopingCartFull) !== null).toBe(full);
      expect(UNSAFE_queryByType(assets.icones.shopingCart) !== null).toBe(!full);
    });

    it('goes to the shop', async () => {
      const { route } = await renderHeader({});
      press('Panier');
      expect(route()).toBe('ShoppingCart');
    });
  });

  describe('logo and tints', () => {
    // The colour reaches the cart only together with colorLogo; alone, it tints just the left icon
    // and the cart stays '#FFF'.
    it.each<[string, HeaderViewProps, unknown, string]>([
      ['white logo and white cart by default', {}, assets.logo, '#FFF'],
      ['a colour alone does not tint the cart', { color: colors.blue }, assets.logo, '#FFF'],
      ['colour logo and cart in the colour', { colorLogo: true, color: colors.blue }, assets.logo_pantone, colors.blue],
    ])('draws %s', async (_case, props, logo, tint) => {
      const { UNSAFE_getByType } = await renderHeader(props);
      expect(UNSAFE_getByType(logo as never).props).toMatchObject({ width: 64, height: 22 });
      expect(UNSAFE_getByType(assets.icones.shopingCart).props.color).toBe(tint);
    });

    // The bar without buttons is a separate component with its own logo height, 20 against 22 in
    // the full header.
    it('draws the logo alone at 64 by 20', async () => {
      const { UNSAFE_getByType } = await renderHeader({ hideButtons: true, colorLogo: true });
      expect(UNSAFE_getByType(assets.logo_pantone).props).toMatchObject({ width: 64, height: 20 });
    });

    // The header copies colorLogo into its state when built, so a later change shows only because
    // componentDidUpdate copies it again.
    it('follows a change of the colour-logo setting', async () => {
      const { UNSAFE_queryByType, setProps } = await renderHeader({ colorLogo: false, color: colors.blue });
      expect(UNSAFE_queryByType(assets.logo)).not.toBeNull();
      setProps({ colorLogo: true, color: colors.blue });
      expect(UNSAFE_queryByType(assets.logo)).toBeNull();
      expect(UNSAFE_queryByType(assets.logo_pantone)).not.toBeNull();
      expect(UNSAFE_queryByType(assets.icones.shopingCart)?.props.color).toBe(colors.blue);
      // Leaving colorLogo out counts as false, so the white logo returns even though a colour is
      // still given.
      setProps({ color: colors.blue });
      expect(UNSAFE_queryByType(assets.logo)).not.toBeNull();
    });

    it('shows the cart filling as the store changes', async () => {
      const { UNSAFE_queryByType, store } = await renderHeader({});
      expect(UNSAFE_queryByType(assets.icones.shopingCartFull)).toBeNull();
      // Dispatching inside act lets the connected header redraw before the next expectation reads
      // the tree.
      act(() => {
        store.dispatch(shoppingCartActions.shoppingCartUpdate('u1', 'B', 9, 1, 45));
      });
      expect(UNSAFE_queryByType(assets.icones.shopingCartFull)).not.toBeNull();
    });
  });
});
