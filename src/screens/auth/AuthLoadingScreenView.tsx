import React from 'react';
import { Platform } from 'react-native';
import { BaseScreenView, STORE_BUTTON } from '../../frame/BaseScreenView';
import { DevEntry } from '../../frame/DevEntry';
import { ScreenNames } from '../../frame/ScreenNames';
import { location } from '../../platform/location';
import { splashScreen } from '../../platform/splashScreen';
import { urlOpener } from '../../platform/urlOpener';
import { AuthManager, type AuthResult } from '../../services/AuthManager';
import { DataRepository } from '../../services/DataRepository';
import { FileLogger } from '../../services/FileLogger';
import { NotificationService } from '../../services/trips/recording/NotificationService';
import { stopInterruptedTrip } from '../../services/trips/recording/tripRecovery';
import { Webservice } from '../../services/Webservice';
import { reduxConnector } from '../../state/reduxConnector';
import { LoaderView } from '../../ui/LoaderView';

export const UPDATE_TITLE = 'Mise à jour disponible';
export const MANDATORY_UPDATE = "Une mise à jour obligatoire est disponible, vous devez l'installer pour pouvoir continuer d'utiliser cette application.";
export const OPTIONAL_UPDATE =
  "Une mise à jour de l'application est disponible.<br><br>Vous pouvez l'installer maintenant en vous rendant sur le store, ou bien l'installer plus tard.";
export const LATER_BUTTON = 'Plus tard';

// The launch screen stays up until this screen decides where the student goes.
splashScreen.keepUp();

/** The first route: update check, session check, where the student goes, and an interrupted trip stopped on the way. */
export class AuthLoading extends BaseScreenView {
  override componentDidMount(): void {
    super.componentDidMount();
    const dev = DevEntry.request();
    if (dev) {
      // Development builds: the page's query signs a demo student in and opens a route instead.
      splashScreen.hide();
      DevEntry.run(this, dev);
    } else {
      this.checkUpdate();
    }
    void this.setupLocalNotifications();
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    // A foreground service left over from a trip that ended with the app. The location service comes
    // in only where there can be one: the web build drops the branch, and the phone evaluates it then.
    if (Platform.OS !== 'web' && location.needsForegroundService) {
      void import('../../services/trips/recording/GPSService').then(({ GPSService }) => GPSService.instance.stopForegroundService());
    }
  }

  override applicationDidBecomeActive(): void {
    console.debug('AuthLoading: application active');
  }

  // Returning from the background here starts nothing.
  override applicationBackgroundToActive(): void {}

  async setupLocalNotifications(): Promise<void> {
    await NotificationService.getInstance().requestNotifications();
  }

  private openStore(storeUrl: string): void {
    urlOpener.open(storeUrl).catch(() => undefined);
  }

  /** The start screen's own check: a mandatory update blocks, an optional one may wait. */
  override checkUpdate(): void {
    Webservice.checkVersionsApp().then(
      (result) => {
        if (!this.isMounted) return;
        if (result.critical) {
          this.alert({
            mode: 'light',
            title: UPDATE_TITLE,
            message: MANDATORY_UPDATE,
            buttons: [{ label: STORE_BUTTON, close: false, action: () => this.openStore(result.storeUrl) }],
          });
          splashScreen.hide();
        } else if (result.regular) {
          this.alert({
            mode: 'light',
            title: UPDATE_TITLE,
            message: OPTIONAL_UPDATE,
            buttons: [
              { label: STORE_BUTTON, close: false, action: () => this.openStore(result.storeUrl) },
              { label: LATER_BUTTON, action: () => this.start() },
            ],
          });
          splashScreen.hide();
        } else {
          this.start();
        }
      },
      (error: unknown) => {
        console.log('Error checkVersionsApp', error);
        if (this.isMounted) this.start();
      },
    );
  }

  start(): void {
    AuthManager.instance.auth(this.logged, this.notLogged);
  }

  notLogged = (): void => {
    splashScreen.hide();
    if (this.isMounted) this.navigateToLogin();
  };

  /** Any result but false means online. */
  logged = (result: AuthResult): void => {
    const online = result !== false;
    const user = this.currentUser;
    FileLogger.instance.setCurrentUser(user, 'appLoadLastUser');
    FileLogger.instance.todayLogContents().then(
      (contents) => console.debug(contents),
      (error: unknown) => console.debug(error),
    );
    splashScreen.hide();
    if (!this.isMounted) return;
    if (!user) {
      this.navigation.navigate(ScreenNames.AuthSignIn);
      return;
    }
    const { formations } = user;
    const current = this.currentFormation;
    if (formations.length === 0) {
      this.navigation.navigate(ScreenNames.SwitchFormation);
      return;
    }
    if (!current) {
      // Offline, the formation choice works from the stored formations.
      if (!online || formations.length > 1) {
        this.navigation.navigate(ScreenNames.SwitchFormation);
        return;
      }
      this.props.usersSwitchFormation(formations[0].permis, formations[0].idContrat);
      this.onSuccess();
      return;
    }
    if (!online) {
      this.onSuccess();
      return;
    }
    DataRepository.instance.getLoginData(this.onSuccess, this.onSuccess, { permis: current.permis, idContrat: current.idContrat });
  };

  /** On the way to `Home`: a trip the end of the app interrupted is stopped at its last point and flagged. */
  onSuccess = (): void => {
    if (!this.isMounted) return;
    const view = { track: this.currentUser?.trackRecording, tracking: this.trackingState, onRecap: this.currentPage === ScreenNames.TrackingRecap };
    stopInterruptedTrip(view, this.props, () => this.navigation.navigate(ScreenNames.Home));
  };

  override renderContent() {
    return <LoaderView alt />;
  }
}

export const AuthLoadingScreenView = reduxConnector(AuthLoading);
