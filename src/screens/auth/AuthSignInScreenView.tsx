/*
 * Signs a student in, from typed fields or from the pair stored at the last sign-in, and decides
 * where to go next. Both paths meet in `auth()`, which holds a loading flag so that one attempt
 * runs at a time. On success the pair is stored, and once the state has the new account, one
 * formation is made current and loaded, while another number of them opens the formation choice.
 * Each appearance checks the biometric offer again and drops the session manager's record.
 */
import React from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { AppConfig } from '../../config/AppConfig';
import type { ScreenProps } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { biometrics } from '../../platform/biometrics';
import { credentials, type StoredCredentials } from '../../platform/credentials';
import { AuthManager } from '../../services/AuthManager';
import { DataRepository } from '../../services/DataRepository';
import { FileLogger } from '../../services/FileLogger';
import { reduxConnector } from '../../state/reduxConnector';
import { AppText } from '../../ui/AppText';
import { assets, typographie } from '../../ui/theme';
import { ContentPanel } from '../../ui/widgets/ContentPanel';
import { FormElement } from '../../ui/widgets/FormElement';
import { authFormStyles as styles } from './authFormStyles';
import { AuthBandView } from './AuthBandView';
import { FaceIdButtonView, TouchIdButtonView } from './BiometricButtons';
import { IdentifierFieldView, underlineOf } from './IdentifierFieldView';
import { SignInFamilyScreenView, TextLinkView, type SignInFamilyState } from './SignInFamilyScreenView';
import {
  afterStateSettles,
  CONNECTION_ERROR,
  isNetworkError,
  LOGIN_HELP,
  previousPageUsable,
} from './signInFamily';

export const SIGN_IN_TITLE = "S'identifier";
export const SIGN_IN_LABEL = 'Connexion';
/**
 * Goes under the CONNECTION_ERROR title for a failure that is not a network error.
 */
export const WRONG_CREDENTIALS = 'Identifiant ou mot de passe incorrect';
export const FORGOTTEN_LINK = 'Mot de passe oublié\u00A0?';
export const BIOMETRIC_PROMPT = 'Confirmer votre identité';

/**
 * The three flags are replaced together: either all are false, or `hasBiometrics` is true with
 * exactly one of the other two.
 */
interface BiometricOffer {
  hasBiometrics: boolean;
  /**
   * Also stands for the sensor kind 'Biometrics', which gets the fingerprint button.
   */
  hasTouchId: boolean;
  hasFaceId: boolean;
}

interface AuthSignInState extends SignInFamilyState, BiometricOffer {
  username: string;
  password: string;
}

const NO_OFFER: BiometricOffer = { hasBiometrics: false, hasTouchId: false, hasFaceId: false };

/** Development builds start with a demo student of the local back office typed in. */
function prefill(): { username: string; password: string } {
  // Both values are strings in each case, a missing setting becoming ''. The filled checks compare
  // with '' and would take undefined for a filled field.
  if (!AppConfig.isDev) return { username: '', password: '' };
  return { username: AppConfig.settings.devLogin ?? '', password: AppConfig.settings.devPassword ?? '' };
}

export class AuthSignIn extends SignInFamilyScreenView<AuthSignInState> {
  /**
   * Null until the field is mounted and again after it is unmounted, hence the optional call when
   * the identifier is submitted.
   */
  private passwordField: FormElement | null = null;

  constructor(props: ScreenProps) {
    super(props);
    // Spreads the state set up by the parent class first; without it this assignment would lose
    // the parent's fields.
    this.state = { ...this.state, ...NO_OFFER, ...prefill() };
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    // Not awaited, as the check handles its own failures. It runs at each appearance because the
    // stored pair or the accounts may have changed since the last one.
    void this.checkBiometrics();
  }

  override viewDidAppear(): void {
    super.viewDidAppear();
    // After this, the user id read in `onSignedIn` comes from the new sign-in and not from an
    // earlier session.
    AuthManager.instance.signOut();
  }

  override canReturnToPreviousPage(): boolean {
    return previousPageUsable(this);
  }

  /**
   * Nothing is trimmed: a single space counts as filled.
   */
  haveUsername(): boolean {
    return this.state.username !== '';
  }

  havePassword(): boolean {
    return this.state.password !== '';
  }

  /**
   * Governs the arrow's look and whether it can be pressed. The text label and the keyboard's
   * submit go straight to `signIn`, so `auth()` checks for itself.
   */
  isCompleted(): boolean {
    return this.haveUsername() && this.havePassword();
  }

  /**
   * An arrow property, so that `this` holds when it is handed over as a press handler.
   */
  signIn = (): void => {
    this.auth(this.state.username, this.state.password);
  };

  auth(identifier: string, password: string): void {
    // A press during a running sign-in ends here, before a second request is sent.
    if (this.loading) return;
    // The biometric path passes the stored pair, whatever the fields hold.
    if (!this.state.hasBiometrics && (!identifier || !password)) return;
    // Set before the request starts. Each path that ends on an alert or on the formation choice
    // has to call `done()`, or later presses would be ignored.
    this.loading = true;
    this.loaderOn();
    AuthManager.instance.signIn(
      identifier,
      password,
      () => this.onSignedIn(identifier, password),
      (failure) => this.onSignInFailed(failure),
    );
  }

  /**
   * Takes the pair as arguments because the fields may hold something else after a biometric
   * sign-in.
   */
  private onSignedIn(identifier: string, password: string): void {
    const userId = AuthManager.instance.currentAuth?.userId;
    // Runs on its own: a failed write is swallowed and the sign-in goes on. Without a user id the
    // pair is still stored, and `usablePair` accepts it.
    credentials.set({ login: identifier, password, userId }).catch(() => undefined);
    // `currentUser` is read from the state, which must have the new account first. Read too early,
    // it could give no formations, and 0 would lead to the choice even for a student who has one.
    afterStateSettles(this, () => {
      FileLogger.instance.setCurrentUser(this.currentUser, 'appLogin');
      this.launchWSCalls();
    });
  }

  private onSignInFailed(failure: unknown): void {
    // Ends the loading before the alert, so that the student can try again once it is closed.
    this.done();
    this.alert(isNetworkError(failure) ? { title: CONNECTION_ERROR } : { title: CONNECTION_ERROR, message: WRONG_CREDENTIALS });
  }

  launchWSCalls(): void {
    const formations = this.currentUser?.formations ?? [];
    // No user, no formation and several formations all take this branch; exactly one goes on to
    // the load.
    if (formations.length !== 1) {
      this.done();
      this.navigation.navigate(ScreenNames.SwitchFormation);
      return;
    }
    const [formation] = formations;
    this.props.usersSwitchFormation(formation.permis, formation.idContrat);
    // The identifiers are passed along explicitly, the same two that were just made current.
    DataRepository.instance.getLoginData(this.onSuccess, this.onFailed, { permis: formation.permis, idContrat: formation.idContrat });
  }

  /**
   * Only the load failed: the session and the stored pair are left alone, and a new press signs in
   * again.
   */
  onFailed = (): void => {
    this.done();
    this.alert({ title: CONNECTION_ERROR });
  };

  /** A pair of the last sign-in, whose account (when it names one) is still on the phone. */
  private usablePair(pair: StoredCredentials | null): pair is StoredCredentials {
    // A missing pair, an empty login or an empty password is refused. The type predicate lets
    // callers use the pair without a null check of their own.
    if (!pair?.login || !pair.password) return false;
    // A pair without a user id passes. One for U1 with no U1 among the stored users does not, so
    // an account removed from the phone gets no button.
    return pair.userId === undefined || this.usersState.users.some((u) => u.userId === pair.userId);
  }

  async checkBiometrics(): Promise<void> {
    let offer = NO_OFFER;
    try {
      const sensor = await biometrics.isSensorAvailable();
      // The stored pair is read only when a sensor is available.
      if (sensor.available && this.usablePair(await credentials.get())) {
        // A kind not named in these two branches leaves the offer empty.
        if (sensor.kind === 'FaceID') offer = { hasBiometrics: true, hasFaceId: true, hasTouchId: false };
        else if (sensor.kind === 'TouchID' || sensor.kind === 'Biometrics') offer = { hasBiometrics: true, hasTouchId: true, hasFaceId: false };
      }
    } catch {
      // A failing sensor check or credential read counts as no offer; the typed sign-in stays
      // usable.
      offer = NO_OFFER;
    }
    // The screen may be gone after the two waits. Setting the empty offer matters too: it removes
    // a button shown at an earlier appearance.
    if (this.isMounted) this.setState(offer);
  }

  /**
   * Inside the body the bare name `biometrics` is the imported module; this method is reached
   * through `this.biometrics`.
   */
  biometrics = async (): Promise<void> => {
    try {
      const recognised = await biometrics.simplePrompt({
        promptMessage: BIOMETRIC_PROMPT,
        ...(this.isAndroid ? { cancelButtonText: 'Annuler' } : {}),
      });
      if (!recognised) {
        console.log('Biometric sign-in cancelled');
        return;
      }
      // Read and checked again after the prompt, since the pair or its account may have changed
      // since the button was offered.
      const pair = await credentials.get();
      if (!this.usablePair(pair)) {
        console.log('Biometric sign-in: no stored credentials');
        return;
      }
      this.auth(pair.login, pair.password);
    } catch (error) {
      // Logs the error's message alone, and an empty text for a thrown value that is not an Error.
      console.log('Biometric sign-in failed', error instanceof Error ? error.message : '');
    }
  };

  private showLoginHelp = () => this.alert({ message: LOGIN_HELP });

  /**
   * One stable function for the ref. An inline one would be new at each render, and React would
   * call it with null and then with the field each time.
   */
  private bindPassword = (field: FormElement | null) => {
    this.passwordField = field;
  };

  override renderContent() {
    const { hasBiometrics, hasTouchId, hasFaceId, loading } = this.state;
    const completed = this.isCompleted();
    // The arrow turns solid once both fields are filled. Loading disables it without changing its
    // drawing.
    const Arrow = completed ? assets.icones.go : assets.icones.goTransp;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AuthBandView />
        <ContentPanel style={styles.panel}>
          <AppText accessibilityRole="header" style={[typographie.h2, typographie.bold]}>
            {SIGN_IN_TITLE}
          </AppText>
          <IdentifierFieldView
            value={this.state.username}
            filled={this.haveUsername()}
            onValueChange={(username) => this.setState({ username })}
            onSubmitEditing={() => this.passwordField?.focus()}
            onHelp={this.showLoginHelp}
          />
          <View style={styles.fieldRow}>
            <View style={styles.field}>
              <FormElement
                ref={this.bindPassword}
                type="password"
                value={this.state.password}
                onValueChange={(password: string) => this.setState({ password })}
                onSubmitEditing={this.signIn}
                style={[styles.input, { borderBottomColor: underlineOf(this.havePassword()) }]}
              />
            </View>
          </View>
          <View style={styles.submitRow}>
            <TouchableOpacity accessibilityRole="button" onPress={this.signIn} style={styles.submitLabel}>
              <AppText style={[typographie.h2, typographie.bold, styles.noMargin]}>{SIGN_IN_LABEL}</AppText>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Se connecter"
              disabled={!completed || loading}
              onPress={this.signIn}
            >
              <Arrow width={44} height={44} />
            </TouchableOpacity>
          </View>
          {hasBiometrics && hasTouchId ? <TouchIdButtonView onPress={this.biometrics} /> : null}
          {hasBiometrics && hasFaceId ? <FaceIdButtonView onPress={this.biometrics} /> : null}
          <TextLinkView label={FORGOTTEN_LINK} onPress={() => this.navigation.navigate(ScreenNames.PasswordForgotten)} />
        </ContentPanel>
      </ScrollView>
    );
  }
}


export const AuthSignInScreenView = reduxConnector(AuthSignIn);
