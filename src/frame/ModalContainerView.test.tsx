/*
 * Mounts a sheet inside a screen and checks how it opens, closes, runs its hooks, follows drags
 * and page changes, and raises an alert. renderSheet builds the pair and hands back helpers; the
 * text in the panel serves as the sign of being open, because a sheet that is not visible renders
 * nothing. Jest's fake clock is in force, so an opening or a closing is followed by settle before
 * the result is read. dragStrip plays a gesture by calling the strip's responder props directly
 * with hand-made touch records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { applicationActions } from '../state/application/applicationActions';
import { AppText } from '../ui/AppText';
import { BaseModal } from './BaseModal';
import { BaseScreenView, type ScreenProps } from './BaseScreenView';
import { ModalContainerView } from './ModalContainerView';
import { ScreenNames } from './ScreenNames';
import { settle } from './testing/renderApp';
import { renderScreen } from './testing/renderScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

class TripSheet extends BaseModal {
  override render() {
    // The ref hands the container to the base class; the drag test reaches it again through
    // sheet().container.
    return (
      <ModalContainerView ref={this.bindContainer} size={this.props.size}>
        <AppText>Trajet du 12 janvier</AppText>
        <AppText onPress={() => this.alert({ message: 'Depuis la fenêtre' })}>Alerter</AppText>
      </ModalContainerView>
    );
  }
}

function renderSheet() {
  let sheet: TripSheet | null = null;
  const rendered = renderScreen(
    (onInstance) =>
      class SheetScreen extends BaseScreenView {
        constructor(props: ScreenProps) {
          super(props);
          onInstance(this);
        }
        override renderContent() {
          // The ref callback is a new function at each render, so React calls the old one with
          // null and the new one with the instance. The outer variable therefore follows the
          // mounted sheet and is null once it is gone.
          return <TripSheet {...this.props} ref={(s) => {
                sheet = s;
              }} size={this.screenSize} alert={this.alert} />;
        }
      },
    ScreenNames.AAC,
  );
  const open = () => {
    act(() => sheet?.open());
    settle(300);
  };
  // Hidden elements are included so that the answer depends on the text being rendered, not on its
  // accessibility state.
  const isOpen = () => screen.queryByText('Trajet du 12 janvier', { includeHiddenElements: true }) !== null;
  // The sheet is handed out through a function, since the ref callback may reassign the variable
  // after this return.
  return { ...rendered, open, isOpen, sheet: () => sheet as unknown as TripSheet };
}

/** A drag on the sheet's top strip, by steps of downward moves. */
function dragStrip(steps: number[]) {
  const strip = screen.getByTestId('sheet-drag-strip');
  let time = 1;
  const touch = { touchActive: true, startPageX: 0, startPageY: 0, startTimeStamp: time, currentPageX: 0, currentPageY: 0, currentTimeStamp: time, previousPageX: 0, previousPageY: 0, previousTimeStamp: time };
  // PanResponder works out its distances from this history rather than from the native event, so
  // the touch record is shared and changed in place between events.
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] };
  const event = () => ({ nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: touch.currentPageY, timestamp: time }, touchHistory });
  act(() => strip.props.onResponderGrant(event()));
  for (const y of steps) {
    // The time must advance at each step: PanResponder skips a move whose latest timestamp it has
    // already counted.
    time += 10;
    // The previous position is copied before the new one replaces it, and dy grows by the
    // difference. Steps are page positions, not increments: 20 then 60 gives 20 + 40 = 60.
    Object.assign(touch, { previousPageY: touch.currentPageY, previousTimeStamp: touch.currentTimeStamp, currentPageY: y, currentTimeStamp: time });
    touchHistory.mostRecentTimeStamp = time;
    act(() => strip.props.onResponderMove(event()));
  }
  act(() => strip.props.onResponderRelease(event()));
}

describe('a sheet', () => {
  it('opens, and closes by its close button and by a tap on the backdrop', () => {
    const { open, isOpen } = renderSheet();
    expect(isOpen()).toBe(false);
    open();
    expect(isOpen()).toBe(true);
    // A string label is matched whole, so this finds the close button and not the backdrop, whose
    // longer label starts with the same word.
    fireEvent.press(screen.getByLabelText('Fermer'));
    settle(300);
    expect(isOpen()).toBe(false);

    open();
    fireEvent.press(screen.getByLabelText('Fermer la fenêtre'));
    settle(300);
    expect(isOpen()).toBe(false);
  });

  it('runs its hooks in order as it opens: willOpen, scroll to the top, then didOpen at once', () => {
    const { sheet, open } = renderSheet();
    const calls: string[] = [];
    // The mocks replace the hooks on the mounted instance and must be in place before open, which
    // calls them.
    jest.spyOn(sheet(), 'willOpen').mockImplementation(() => calls.push('willOpen'));
    jest.spyOn(sheet(), 'scrollToTop').mockImplementation(() => calls.push('scrollToTop'));
    jest.spyOn(sheet(), 'didOpen').mockImplementation(() => calls.push('didOpen'));
    open();
    expect(calls).toEqual(['willOpen', 'scrollToTop', 'didOpen']);
  });

  it('closes once on a drag down past 60 from the top strip, not before', () => {
    const { open, isOpen, sheet } = renderSheet();
    open();
    // The drag ends with dy at exactly 60, and the threshold is strict, so the sheet stays.
    dragStrip([20, 60]);
    settle(300);
    expect(isOpen()).toBe(true);

    // The spy still runs the real close. The responder looks the method up on the instance at each
    // move, so 61, 90 and 140 are all counted, while 30 is not.
    const close = jest.spyOn(sheet().container as ModalContainerView, 'close');
    const closing = jest.spyOn(sheet().container as ModalContainerView, 'open');
    dragStrip([30, 61, 90, 140]);
    settle(300);
    expect(isOpen()).toBe(false);
    // Every move past the threshold asks, only the first one closes.
    expect(close.mock.calls.length).toBeGreaterThan(1);
    expect(closing).not.toHaveBeenCalled();
  });

  it('closes when the recorded current page changes, and only then', () => {
    const { open, isOpen, store } = renderSheet();
    // Records AAC before the opening, so that the same dispatch afterwards is no change and leaves
    // the sheet open.
    act(() => store.dispatch(applicationActions.applicationSetCurrentPage(ScreenNames.AAC)));
    open();
    act(() => store.dispatch(applicationActions.applicationSetCurrentPage(ScreenNames.AAC)));
    settle(300);
    expect(isOpen()).toBe(true);
    act(() => store.dispatch(applicationActions.applicationSetCurrentPage(ScreenNames.Calendar)));
    settle(300);
    expect(isOpen()).toBe(false);
  });

  it('shows its alert in the screen popin, above the sheet', () => {
    const { open, isOpen } = renderSheet();
    open();
    // The sheet's alert is the one its screen passed down as a prop, so the message appears while
    // the sheet stays open.
    fireEvent.press(screen.getByText('Alerter'));
    settle(300);
    expect(screen.getByText('Depuis la fenêtre', { includeHiddenElements: true })).toBeTruthy();
    expect(isOpen()).toBe(true);
  });
});
