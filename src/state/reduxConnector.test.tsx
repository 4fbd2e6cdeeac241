/*
 * Checks that the connected state prop changes identity only when a slice does, and that a
 * connected component gets bound selectors and skips needless renders. Each case makes its own
 * store, while the memos behind buildStateProp belong to the module and serve both.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applicationActions } from './application/applicationActions';
import { authsActions } from './auths/authsActions';
import { configureStore } from './configureStore';
import { buildStateProp, reduxConnector, type ReduxProps } from './reduxConnector';
import { shoppingCartActions } from './shoppingCart/shoppingCartActions';

describe('reduxConnector', () => {
  it('keeps the state prop while no slice changes, and makes a new one when a slice does', () => {
    const { store } = configureStore();
    const first = buildStateProp(store.getState());
    // The reducers leave every slice's reference alone for an unknown action, which is what toBe
    // relies on.
    store.dispatch({ type: 'nothing/HANDLES_THIS' });
    expect(buildStateProp(store.getState())).toBe(first);

    store.dispatch(shoppingCartActions.shoppingCartUpdate('u1', 'B', 1, 1, 10));
    const second = buildStateProp(store.getState());
    expect(second).not.toBe(first);
    expect(second.application).toBe(first.application);
    // The users prop is a merged copy, so keeping its identity proves that its memo was hit.
    expect(second.users).toBe(first.users);
    expect(second.shoppingCart.getTotalItemCount('B')).toBe(1);
  });

  it('binds the selectors to the state of the props and hands every action creator', () => {
    const { store } = configureStore();
    const renders: string[] = [];
    function Probe(props: ReduxProps) {
      renders.push(props.state.application.currentPage);
      return <Text>{props.state.auths.currentAuth()?.userId ?? 'nobody'}</Text>;
    }
    const Connected = reduxConnector(Probe);
    render(
      <Provider store={store}>
        <Connected />
      </Provider>,
    );
    expect(screen.getByText('nobody')).toBeTruthy();

    // act applies the rerender caused by the dispatch before the next expectation reads the
    // screen.
    React.act(() => {
      store.dispatch(authsActions.authsLogIn({ userId: 'u1', token: 't', expiresIn: 1, expirationDate: 1, refreshToken: 'r', refreshRefreshToken: 'rr', lastExpirationDate: 1 }));
    });
    expect(screen.getByText('u1')).toBeTruthy();

    // Probe pushes on every render, so an unchanged length proves that none took place.
    const count = renders.length;
    React.act(() => {
      store.dispatch({ type: 'nothing/HANDLES_THIS' });
    });
    expect(renders).toHaveLength(count);

    React.act(() => {
      store.dispatch(applicationActions.applicationSetCurrentPage('Home'));
    });
    expect(renders[renders.length - 1]).toBe('Home');
  });
});
