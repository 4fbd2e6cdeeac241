/*
 * Mounts each of five account screens and reads back what reached the fake status bar, where the
 * content style has to come before the background colour. Jest's fake timers hold back the delayed
 * update, so a case renders, moves the clock on and only then looks at the calls.
 */
import { act } from '@testing-library/react-native';
import type { BaseScreenView, ScreenProps } from '../../frame/BaseScreenView';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { fakeStatusBar } from '../../platform/testing/fakeStatusBar';
import { colors } from '../../ui/theme';
import { LegalNoticeScreen } from './LegalNoticeScreenView';
import { MoreScreen } from './MoreScreenView';
import { MyAgencyScreen } from './MyAgencyScreenView';
import { SecretScreen } from './SecretScreenView';
import { renderAccountScreen } from './testing/renderAccountScreen';
import { UserManualScreen } from './UserManualScreenView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the status bar of the account pages', () => {
  it.each<[string, new (props: ScreenProps) => BaseScreenView, string, 'light' | 'dark']>([
    ['More', MoreScreen, colors.grey, 'dark'],
    [S.MyAgency, MyAgencyScreen, colors.blueShadow, 'light'],
    [S.UserManual, UserManualScreen, colors.pinkShadow, 'light'],
    [S.LegalNotice, LegalNoticeScreen, colors.pinkShadow, 'light'],
    [S.SecretScreen, SecretScreen, colors.blueShadow, 'light'],
  ])('is set on %s at the next frame after it appears', (route, Screen, background, content) => {
    renderAccountScreen(Screen, route);
    act(() => jest.advanceTimersByTime(100));
    // Only the last two calls count, so entries recorded earlier, whatever their source, cannot
    // change the verdict.
    expect(fakeStatusBar.calls.slice(-2)).toEqual([{ content }, { backgroundColor: background }]);
  });
});
