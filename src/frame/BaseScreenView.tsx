import type { EventArg } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { appLinks } from '../platform/appLinks';
import { appState, type AppStateStatus } from '../platform/appState';
import { hardwareBack } from '../platform/hardwareBack';
import { orientation } from '../platform/orientation';
import { statusBar, type StatusBarContent } from '../platform/statusBar';
import { urlOpener } from '../platform/urlOpener';
import { AuthManager } from '../services/AuthManager';
import { DataManager } from '../services/DataManager';
import { DeviceProfile } from '../services/DeviceProfile';
import { FileLogger } from '../services/FileLogger';
import { Webservice } from '../services/Webservice';
import type { ReduxProps } from '../state/reduxConnector';
import { LoaderView } from '../ui/LoaderView';
import { AlertPopinView, type AlertOptions } from './AlertPopinView';
import { windowSize, type Size } from './BaseComponent';
import { BaseStoreComponent } from './BaseStoreComponent';
import { ScreenNames } from './ScreenNames';

/** The navigation a screen receives: its own route's place in the tree. */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  addListener(type: 'focus' | 'blur', listener: (event: EventArg<'focus' | 'blur'>) => void): () => void;
  getState(): { index: number; routes: ReadonlyArray<{ name: string }> } | undefined;
}

export interface ScreenRoute<Params extends object = object> {
  key: string;
  name: string;
  params?: Params;
}

export interface ScreenProps<Params extends object = object> extends ReduxProps {
  navigation: ScreenNavigation;
  route: ScreenRoute<Params>;
}

export interface BaseScreenState {
  screenSize: Size;
}

export const MANDATORY_UPDATE_TITLE = 'Mise à jour obligatoire';
export const MANDATORY_UPDATE_MESSAGE =
  "Une mise à jour obligatoire est disponible, vous devez l'installer pour pouvoir continuer d'utiliser cette application.<br><br>Rendez-vous sur le store pour installer la nouvelle version de l'application.";
export const STORE_BUTTON = 'Accéder au store';

/**
 * The base of every screen: focus hooks and the current page, app-state hooks and the work on
 * return from the background, the Back rule, app links, and the loader and alert popin drawn
 * above `renderContent`.
 */
export class BaseScreenView<P extends ScreenProps = ScreenProps, S extends BaseScreenState = BaseScreenState> extends BaseStoreComponent<
  P,
  S
> {
  /** Record this screen's route as the current page when it gains focus; also picks the Back target. */
  shouldRememberCurrentScreen = true;
  /** Listen to incoming app links from mount to unmount. */
  shouldListenUrlChange = false;

  loader: LoaderView | null = null;
  alertPopin: AlertPopinView | null = null;
  /** The app state this screen saw last. */
  lastAppState: AppStateStatus;

  private mounted = false;
  /** Between the route's focus and its blur: the screen shown. */
  private shown = false;
  private subscriptions: Array<() => void> = [];

  constructor(props: P) {
    super(props);
    this.lastAppState = appState.current();
    this.state = { screenSize: windowSize() } as S;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  get navigation(): ScreenNavigation {
    return this.props.navigation;
  }

  get currentPage(): string {
    return this.applicationState.currentPage;
  }

  get previousPage(): string {
    return this.applicationState.previousPage;
  }

  get screenSize(): Size {
    return this.state.screenSize;
  }

  override componentDidMount(): void {
    void orientation.lockPortrait().catch(() => undefined);
    this.mounted = true;
    this.subscriptions.push(appState.onChange(this.onAppStateChange));
    this.subscriptions.push(
      this.navigation.addListener('focus', () => {
        this.shown = true;
        this.viewWillAppear();
        this.viewDidAppear();
      }),
      this.navigation.addListener('blur', () => {
        this.shown = false;
        this.viewWillDisappear();
        this.viewDidDisappear();
      }),
    );
    this.subscriptions.push(hardwareBack.addHandler(this.onBackPress));
    this.subscriptions.push(AuthManager.instance.onSessionEnded(this.onSessionEnded));
    if (this.shouldListenUrlChange) this.subscriptions.push(appLinks.onLink(this.onLink));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.subscriptions = [];
  }

  // Focus hooks.

  viewWillAppear(): void {}

  viewDidAppear(): void {
    if (!this.shouldRememberCurrentScreen) return;
    const route = this.props.route.name;
    if (route !== ScreenNames.AuthLoading) this.props.applicationSetCurrentPage(route);
  }

  viewWillDisappear(): void {}

  viewDidDisappear(): void {}

  /** The page's status-bar colours, set at the next animation frame (the background on Android only). */
  setStatusBarColors(backgroundColor: string, content: StatusBarContent = 'light'): void {
    requestAnimationFrame(() => {
      statusBar.setContent(content, true);
      statusBar.setBackgroundColor(backgroundColor, true);
    });
  }

  // App links.

  onUrlChanged(_url: string, _path: string): void {}

  private onLink = (url: string) => {
    if (!this.mounted) return;
    this.onUrlChanged(url, url.replace(AppConfig.config.appUrlScheme, ''));
  };

  // The Back rule.

  shouldPreventAndroidBackButton(): boolean {
    return false;
  }

  onMainScreen(): boolean {
    return this.currentPage === ScreenNames.Home;
  }

  /** False when the previous page can no longer be shown (its account is gone): Back then goes to the platform. */
  canReturnToPreviousPage(): boolean {
    return true;
  }

  /**
   * True when the press is consumed; false leaves it to the platform. A screen that does not
   * remember itself answers only while shown: left mounted, it would send every later Back to
   * the current page, that is nowhere.
   */
  private onBackPress = (): boolean => {
    if (!this.shouldRememberCurrentScreen && !this.shown) return false;
    if (this.onMainScreen() || this.previousPage === '' || !this.canReturnToPreviousPage()) return false;
    if (!this.shouldPreventAndroidBackButton()) {
      this.navigation.navigate(this.shouldRememberCurrentScreen ? this.previousPage : this.currentPage);
    }
    return true;
  };

  navigateToLogin(): void {
    this.navigation.navigate(this.hasMultipleUsers ? ScreenNames.AuthSwitch : ScreenNames.AuthSignIn);
  }

  // App state.

  applicationDidEnterBackground(): void {}

  applicationDidBecomeInactive(): void {}

  applicationDidBecomeActive(): void {}

  /** The trip screens leave the session alone: no check, and no move to the sign-in. */
  private get checksSession(): boolean {
    const route = this.props.route.name;
    return route !== ScreenNames.Tracking && route !== ScreenNames.TrackingRecap;
  }

  /** A request refused for the session and no renewal saved it: the session has ended. */
  private onSessionEnded = () => {
    if (this.mounted && this.checksSession) this.navigateToLogin();
  };

  /** Back from the background: session and update check (not on the trip screens), then the pending trips. */
  applicationBackgroundToActive(): void {
    if (this.checksSession) {
      // Screens asking at once share one renewal: the session manager runs a single one per account.
      AuthManager.instance.auth(
        (result) => {
          if (result !== false && this.mounted) this.checkUpdate();
        },
        () => {
          if (this.mounted) this.navigateToLogin();
        },
      );
    }
    const user = this.currentUser;
    if (user) void DataManager.instance.sendPendingTracks(user, this.props.usersTrackingSetRemoteId);
  }

  /** The mandatory-update check: a critical answer blocks the screen with the store button. */
  checkUpdate(): void {
    Webservice.checkVersionsApp(true).then(
      (result) => {
        if (!result.critical) return;
        this.alert({
          mode: 'light',
          title: MANDATORY_UPDATE_TITLE,
          message: MANDATORY_UPDATE_MESSAGE,
          buttons: [{ label: STORE_BUTTON, close: false, action: () => void urlOpener.open(result.storeUrl).catch(() => undefined) }],
        });
      },
      (error: unknown) => console.log('Error checkVersionsApp', error),
    );
  }

  private logLine(text: string): void {
    void FileLogger.instance.addLine(text);
  }

  /** A line of the trip's own log: the time mark of now directly followed by the text. */
  private logTripLine(text: string): void {
    this.props.usersTrackingAddLog(FileLogger.timeMark(new Date(Date.now())) + text);
  }

  private logEvent(text: string): void {
    this.logLine(text);
    if (this.currentUser?.subscribedToMetadata) this.logTripLine(text);
  }

  private logBattery(toTrip: boolean): void {
    void DeviceProfile.batteryLevel().then((level) => {
      // A platform that cannot tell (the browser) gives no line.
      if (level === null) return;
      const text = `evntBatteryLevel: ${level}`;
      if (toTrip) this.logTripLine(text);
      else this.logLine(text);
    });
  }

  private onAppStateChange = (next: AppStateStatus) => {
    const seen = this.lastAppState;
    if (next === 'background') {
      this.logEvent('appDidEnterBackground');
      this.applicationDidEnterBackground();
    } else if (next === 'inactive') {
      this.logEvent('appDidBecomeInactive');
      this.applicationDidBecomeInactive();
    } else if (next === 'active') {
      this.applicationDidBecomeActive();
    }
    if (next === 'active' && seen.includes('background')) {
      this.logLine('appDidBecomeActiveFromBackground');
      this.logBattery(false);
      if (this.currentUser?.subscribedToMetadata) {
        this.logTripLine('appDidBecomeActiveFromBackground');
        this.logBattery(true);
      }
      this.applicationBackgroundToActive();
    } else if (next === 'active') {
      this.logEvent('appDidBecomeActive');
    }
    if (this.mounted) this.lastAppState = next;
  };

  // Alerts and loader.

  /** Opens the screen's alert popin; screens hand it to their sheets as the prop `alert`. */
  alert = (options: AlertOptions): void => {
    const popin = this.alertPopin;
    if (!this.mounted || !popin) {
      console.error(`${this.constructor.name}: no alert popin to show; a screen overrides renderContent, never render.`);
      return;
    }
    popin.open(options);
  };

  loaderOn(): void {
    this.loader?.on();
  }

  loaderOff(): void {
    this.loader?.off();
  }

  // Drawing.

  renderContent(): React.ReactNode {
    return null;
  }

  private onRootLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const size = this.state.screenSize;
    if (this.mounted && (size.width !== width || size.height !== height)) this.setState({ screenSize: { width, height } });
  };

  private bindLoader = (loader: LoaderView | null) => {
    this.loader = loader;
  };

  private bindAlertPopin = (popin: AlertPopinView | null) => {
    this.alertPopin = popin;
  };

  /** The loader and the popin, kept from one drawing to the next: a screen drawn again does not draw them again. */
  private overlays: { size: Size; nodes: React.ReactNode } | null = null;

  private overlaysFor(size: Size): React.ReactNode {
    if (this.overlays?.size !== size) {
      this.overlays = {
        size,
        nodes: (
          <>
            <LoaderView ref={this.bindLoader} />
            <AlertPopinView ref={this.bindAlertPopin} size={size} />
          </>
        ),
      };
    }
    return this.overlays.nodes;
  }

  override render() {
    return (
      <View style={styles.root} onLayout={this.onRootLayout}>
        {this.renderContent()}
        {this.overlaysFor(this.state.screenSize)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
