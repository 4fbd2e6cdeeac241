/*
 * Runs the getters of the store-aware base component against a store built by `configureStore`
 * instead of a hand-made state object. Each case passes a set-up function that dispatches its
 * actions, and only then is a connected probe mounted and its instance handed back. The getters
 * are read straight from that instance, so nothing needs to be drawn. No case dispatches after
 * mounting: what a getter returns reflects the state its set-up left behind.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { PurshasedProduct } from '../services/models/PurshasedProduct';
import { actionCreators } from '../state/actionCreators';
import { configureStore } from '../state/configureStore';
import { reduxConnector, type ReduxProps } from '../state/reduxConnector';
import type { AgencyRecord } from '../state/records/AgencyRecord';
import type { PurshasedProductEntry } from '../state/users/UserRecord';
import { account, formation } from '../state/users/testFixtures';
import { BaseStoreComponent } from './BaseStoreComponent';

/**
 * The cast lets an object of two fields stand for a whole agency; `agencies` compares nothing but
 * `code`, and the cases read nothing else.
 */
const agency = (code: string) => ({ code, nomCommercial: `Agence ${code}` }) as AgencyRecord;

/** A connected component over a real store, whose instance the test reads. */
function renderStoreView(setUp: (store: ReturnType<typeof configureStore>['store']) => void) {
  const { store } = configureStore();
  // The set-up must come before the render, since the probe takes its state from the props it is
  // mounted with.
  setUp(store);
  let view: BaseStoreComponent | null = null;
  class Probe extends BaseStoreComponent<ReduxProps> {
    constructor(props: ReduxProps) {
      super(props);
      // The connector creates the instance itself, so the constructor is where the test can get
      // hold of it. It has run by the time `render` returns.
      view = this;
    }
    override render() {
      return null;
    }
  }
  const Connected = reduxConnector(Probe);
  render(
    <Provider store={store}>
      <Connected />
    </Provider>,
  );
  // The assignment sits inside a constructor, which the compiler's flow analysis does not follow:
  // here it still takes the variable for null, hence the cast through `unknown`.
  return view as unknown as BaseStoreComponent;
}

/**
 * Signs an account in, stores it with its formations and, unless `current` is false, makes the
 * first formation the current one. When called for several accounts, the last one is expected to
 * end up current, so the order of calls matters.
 */
function signIn(store: ReturnType<typeof configureStore>['store'], userId: string, formations = [formation('B', 12)], current = true) {
  store.dispatch(actionCreators.authsLogIn({ userId, token: 't', expiresIn: 1, expirationDate: 1, refreshToken: null, refreshRefreshToken: null, lastExpirationDate: 1 }));
  store.dispatch(actionCreators.usersAdd(account(userId, formations)));
  // The first formation is read without a check, so a call with `current` left true needs a list
  // that is not empty.
  if (current) store.dispatch(actionCreators.usersSwitchFormation(formations[0].permis, formations[0].idContrat));
}

describe('the store-aware base component', () => {
  it.each([
    ['agencies X, Y, X', ['X', 'Y', 'X'], ['X', 'Y']],
    ['one agency for every formation', ['X', 'X'], ['X']],
  ])('lists the agencies of %s once each, in order', (_name, codes, expected) => {
    // Each code gets its own formation: X, Y, X become P0, P1 and P2 with contracts 0, 1 and 2.
    // The formations all differ, so the third can only be dropped because its agency code is
    // already in the list.
    const view = renderStoreView((store) =>
      signIn(
        store,
        'U1',
        codes.map((code, i) => formation(`P${i}`, i, { agence: agency(code) })),
      ),
    );
    expect(view.agencies.map((a) => a.code)).toEqual(expected);
  });

  it.each([
    [[1, 1], false],
    [[1, 2], true],
  ])('licence types %j: several %s', (types, expected) => {
    // The getter counts distinct types, not formations: 1 and 1 make a set of one, which is not
    // above 1, while 1 and 2 make a set of two.
    const view = renderStoreView((store) => signIn(store, 'U1', types.map((t, i) => formation(`P${i}`, i, { permis_type: t }))));
    expect(view.userHasMultiplePermisType).toBe(expected);
  });

  it('reads the cart of the current account and formation only, never an item without account', () => {
    // U1 signs in after U2 and its first formation is B, so the cart expected is that of U1 and B.
    // The lines with ids 1, 2 and 3 each miss on the account or on the licence.
    const view = renderStoreView((store) => {
      signIn(store, 'U2', [formation('B', 22)]);
      signIn(store, 'U1', [formation('B', 12), formation('AM', 13)]);
      store.dispatch(actionCreators.shoppingCartUpdate('', 'B', 1, 5, 40));
      store.dispatch(actionCreators.shoppingCartUpdate('U2', 'B', 2, 4, 40));
      store.dispatch(actionCreators.shoppingCartUpdate('U1', 'AM', 3, 3, 40));
      store.dispatch(actionCreators.shoppingCartUpdate('U1', 'B', 4, 2, 45));
      store.dispatch(actionCreators.shoppingCartUpdate('U1', 'B', 5, 0, 45));
    });
    expect(view.hasMultipleUsers).toBe(true);
    expect(view.shoppingCart.map((l) => l.id)).toEqual([4, 5]);
    expect(view.numberOfProductsInShoppingCart).toBe(2);
    expect(view.hasProductsInShoppingCart).toBe(true);
  });

  it('counts an empty cart, and one of quantities 0 and 0, as nothing', () => {
    const empty = renderStoreView((store) => signIn(store, 'U1'));
    expect([empty.shoppingCart, empty.numberOfProductsInShoppingCart, empty.hasProductsInShoppingCart]).toEqual([[], 0, false]);
    const zeros = renderStoreView((store) => {
      signIn(store, 'U1');
      store.dispatch(actionCreators.shoppingCartUpdate('U1', 'B', 1, 0, 40));
      store.dispatch(actionCreators.shoppingCartUpdate('U1', 'B', 2, 0, 40));
    });
    // Two lines are present here, yet the sum is 0 + 0. Having products is decided by the
    // quantities, not by the length of the list.
    expect([zeros.numberOfProductsInShoppingCart, zeros.hasProductsInShoppingCart]).toEqual([0, false]);
  });

  it('gives the products bought for the current account and formation, none without a current formation', () => {
    // The store types its entries differently from the class, so the cast is needed here;
    // `getPurshasedProductsFor` casts the other way when reading them.
    const product = (userId: string, licence: string, productId: number) =>
      new PurshasedProduct({ userId, licence, productId }) as unknown as PurshasedProductEntry;
    // Takes the flag first and returns the set-up, so that the same purchases can be stored with
    // and without a current formation.
    const setUp = (current: boolean) => (store: ReturnType<typeof configureStore>['store']) => {
      signIn(store, 'U1', [formation('B', 12), formation('AM', 13)], current);
      store.dispatch(actionCreators.usersUpdatePurshasedProducts('U1', 'B', [product('U1', 'B', 1), product('U1', 'B', 2)]));
      store.dispatch(actionCreators.usersUpdatePurshasedProducts('U1', 'AM', [product('U1', 'AM', 3)]));
      store.dispatch(actionCreators.usersUpdatePurshasedProducts('U2', 'B', [product('U2', 'B', 4)]));
    };
    const view = renderStoreView(setUp(true));
    expect(view.purshasedProducts.map((p) => p.productId)).toEqual([1, 2]);
    // U2 never signs in: this lookup goes only by the account and licence it is given, not by who
    // is current.
    expect(view.getPurshasedProductsFor('U2', 'B').map((p) => p.productId)).toEqual([4]);
    expect(view.getPurshasedProductsFor('U3', 'B')).toEqual([]);
    // The same purchases are stored for U1, so the empty list comes from the missing current
    // formation alone.
    expect(renderStoreView(setUp(false)).purshasedProducts).toEqual([]);
  });

  it('reads the current account, formation and agency, and one stored account is not several', () => {
    const view = renderStoreView((store) => signIn(store, 'U1', [formation('B', 12, { agence: agency('X') })]));
    expect(view.currentUser?.userId).toBe('U1');
    expect(view.currentFormation?.permis).toBe('B');
    // `agence` reads through the current formation without checking it, so this line relies on
    // `signIn` having selected one.
    expect(view.agence.code).toBe('X');
    expect(view.hasMultipleUsers).toBe(false);
  });
});
