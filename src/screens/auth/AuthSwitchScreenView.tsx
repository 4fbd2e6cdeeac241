/*
 * Shows the saved accounts as a grid and makes the pressed one current again. A press hands the
 * account's stored session to AuthManager, and on success the account becomes current in the
 * store. An account with exactly one formation then goes through the store's
 * loadSingleFormationUser marker, which componentDidUpdate picks up to load the login data and
 * open Home; any other number of formations leads to the formation choice. The loading guard and
 * the loader stay on across these steps until done() clears them.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenNames } from '../../frame/ScreenNames';
import { AuthManager } from '../../services/AuthManager';
import { DataRepository } from '../../services/DataRepository';
import { FileLogger } from '../../services/FileLogger';
import type { AuthRecord } from '../../state/records/AuthRecord';
import { reduxConnector } from '../../state/reduxConnector';
import type { UserRecord } from '../../state/users/UserRecord';
import { AppText } from '../../ui/AppText';
import { colorsPanel, typographie } from '../../ui/theme';
import { ContentPanel } from '../../ui/widgets/ContentPanel';
import { GridView } from '../../ui/widgets/GridView';
import { AccountAvatarView } from './AccountAvatarView';
import { authFormStyles } from './authFormStyles';
import { AuthBandView } from './AuthBandView';
import { afterStateSettles, previousPageUsable } from './signInFamily';
import { SignInFamilyScreenView, TextLinkView } from './SignInFamilyScreenView';
import type { ScreenProps } from '../../frame/BaseScreenView';

export const ACCOUNTS_TITLE = 'Comptes enregistrés';
export const OTHER_ACCOUNT = 'Se connecter à un autre compte';
export const SESSION_EXPIRED = 'Session expirée';
export const SIGN_IN_AGAIN = 'Veuillez vous reconnecter';

/** The tile colour of a position: the six colours of the panel in turn, then none. */
export function getColor(position: number): string | undefined {
  return colorsPanel[position];
}

export class AuthSwitch extends SignInFamilyScreenView {

  get users(): UserRecord[] {
    return this.usersState.users;
  }

  get hasFormation(): boolean {
    return this.currentFormation !== undefined;
  }

  getAuth(userId: string): AuthRecord | undefined {
    return this.authsState.getAuth(userId);
  }

  getUser(userId: string | null | undefined): UserRecord | undefined {
    return this.usersState.getUser(userId);
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    // Drops a marker left from an earlier pass: componentDidUpdate reacts only when it goes from
    // empty to set, so a leftover value would block the next load.
    this.props.applicationResetLoadSingleFormationUser();
  }

  override canReturnToPreviousPage(): boolean {
    return previousPageUsable(this);
  }

  override componentDidUpdate(previous: ScreenProps): void {
    const userId = this.applicationState.loadSingleFormationUser;
    // Runs once per marker: going from none to 'U1' starts the load, while the update caused by
    // the reset below finds no userId and stops here.
    if (!userId || previous.state.application.loadSingleFormationUser) return;
    // onSwitched sets the marker only for a list of one, so the first formation is the one just
    // made current. An unknown user or an emptied list gives undefined and ends in onFailed.
    const formation = this.getUser(userId)?.formations[0];
    if (formation) {
      DataRepository.instance.getLoginData(this.onSuccess, this.onFailed, { permis: formation.permis, idContrat: formation.idContrat });
    } else {
      this.onFailed();
    }
    this.props.applicationResetLoadSingleFormationUser();
  }

  onPressAccount = (user: UserRecord): void => {
    // The guard is set before any other work, so a second press on this or another avatar cannot
    // start a parallel switch.
    if (this.loading) return;
    this.loading = true;
    this.loaderOn();
    const record = this.getAuth(user.userId);
    // An account without a stored session is handled like an expired one; onFailed also releases
    // the guard and the loader taken just above.
    if (!record) {
      this.onFailed();
      return;
    }
    AuthManager.instance.switch(() => this.onSwitched(user), this.onFailed, record);
  };

  /** The session is usable (online or in its grace): the account becomes current. */
  private onSwitched(user: UserRecord): void {
    FileLogger.instance.setCurrentUser(user, 'appSwitchAccount');
    this.props.authsSwitch(user.userId);
    // The record and the formations are looked up again inside the callback, because the values
    // held before the switch may have been replaced in the store.
    afterStateSettles(this, () => {
      // A record renewed during the check is the one the state now holds.
      const record = this.getAuth(user.userId);
      if (record) AuthManager.instance.setCurrentAuth(record);
      const formations = this.getUser(user.userId)?.formations ?? [];
      // One formation leaves nothing to choose: it is made current before the marker is set, and
      // the early return keeps the loader on while componentDidUpdate loads. With 0 or 2
      // formations the loader is cleared and the choice screen opens.
      if (formations.length === 1) {
        this.props.usersSwitchFormation(formations[0].permis, formations[0].idContrat);
        this.props.applicationSetLoadSingleFormationUser(user.userId);
        return;
      }
      this.done();
      this.navigation.navigate(ScreenNames.SwitchFormation);
    });
  }

  /**
   * An arrow field, so it keeps its `this` when handed to AuthManager and DataRepository as a
   * callback.
   */
  onFailed = (): void => {
    this.done();
    this.alert({
      title: SESSION_EXPIRED,
      message: SIGN_IN_AGAIN,
      buttons: [{ label: 'OK', action: () => this.navigation.navigate(ScreenNames.AuthSignIn) }],
    });
  };

  otherAccount = (): void => {
    this.navigation.navigate(ScreenNames.AuthSignIn);
  };

  override renderContent() {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <AuthBandView />
        <ContentPanel style={styles.panel}>
          <AppText accessibilityRole="header" style={[typographie.h2, typographie.bold]}>
            {ACCOUNTS_TITLE}
          </AppText>
          <GridView
            data={this.users}
            numColumns={3}
            gutter={20}
            style={styles.grid}
            renderItem={(user, index) => <AccountAvatarView user={user} color={getColor(index)} onPress={this.onPressAccount} />}
          />
          <TextLinkView label={OTHER_ACCOUNT} onPress={this.otherAccount} />
        </ContentPanel>
      </ScrollView>
    );
  }
}

const styles = { ...authFormStyles, ...StyleSheet.create({ grid: { marginTop: 20, marginBottom: -20 } }) };

export const AuthSwitchScreenView = reduxConnector(AuthSwitch);
