/*
 * Lets a user ask for a new password by giving an identifier. The typed text lives in the screen's
 * state and drives the field's underline, the arrow picture and whether a request may be sent. The
 * label, the arrow and the keyboard's submit key all lead to sendPasswordRequest, whose answer
 * becomes an alert; only a successful one sends the user on to the sign-in, after OK.
 */
import React from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { Webservice } from '../../services/Webservice';
import { reduxConnector } from '../../state/reduxConnector';
import { AppText } from '../../ui/AppText';
import { assets, typographie } from '../../ui/theme';
import { ContentPanel } from '../../ui/widgets/ContentPanel';
import { AuthBandView } from './AuthBandView';
import { authFormStyles as styles } from './authFormStyles';
import { IdentifierFieldView } from './IdentifierFieldView';
import { LOGIN_HELP } from './signInFamily';
import { SignInFamilyScreenView, TextLinkView, type SignInFamilyState } from './SignInFamilyScreenView';

export const PASSWORD_TITLE = 'Mot de passe oublié';
export const RENEW_LABEL = ['Renouveler mon', 'mot de passe'] as const;
export const BACK_TO_SIGN_IN = 'Retour à la connexion';
export const MAIL_SENT = 'Un courriel vous a été envoyé dans votre boite mail.';
export const RESET_FAILED_TITLE = 'Une erreur est survenue lors de la récupération du mot de passe';
export const RESET_FAILED_MESSAGE = "N'hésite pas à contacter ton agence si besoin";

interface PasswordForgottenState extends SignInFamilyState {
  username: string;
}

/**
 * Both fields are unknown because the answer comes from the server: they are tested before use
 * rather than trusted to have a type.
 */
interface ResetAnswer {
  data?: unknown;
  message?: unknown;
}

/**
 * Turns anything but a non-empty string into undefined, so that an empty message or a number falls
 * back to the default text.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export class PasswordForgotten extends SignInFamilyScreenView<PasswordForgottenState> {
  constructor(props: ScreenProps) {
    super(props);
    // Spreads the state built by the parent constructor, which holds `loading`; assigning a new
    // object without it would lose that field.
    this.state = { ...this.state, username: '' };
  }

  haveUsername(): boolean {
    return this.state.username !== '';
  }

  isCompleted(): boolean {
    return this.haveUsername();
  }

  sendPasswordRequest = (): void => {
    // Needed here as well as on the arrow, since the label and the keyboard's submit key have no
    // disabled state. `this.loading` changes at once, whereas `state.loading` waits for a render.
    if (!this.isCompleted() || this.loading) return;
    this.loading = true;
    this.loaderOn();
    Webservice.passwordForgotten(this.state.username).then(
      (answer) => {
        // A null or missing answer becomes an empty object, so it is reported as a failure instead
        // of throwing.
        const body = (answer ?? {}) as ResetAnswer;
        // The comparison is strict: the number 1 means success, while 0, the string '1' or a
        // missing value takes the failure path, even when a message came with it.
        if (body.data === 1) this.onSuccess(textOf(body.message));
        else this.onFailed(textOf(body.message));
        // Called here because this screen's onSuccess and onFailed only show an alert, unlike the
        // inherited onSuccess, which calls done() itself.
        this.done();
      },
      () => {
        // A rejected request carries no message to show, so the default title and text are used.
        this.onFailed();
        this.done();
      },
    );
  };

  /** The back office renewed the password: its message, then the sign-in. */
  override onSuccess = (message?: string): void => {
    // Replaces the inherited handler, which would open Home: a reset signs nobody in, so OK leads
    // to the sign-in page.
    this.alert({
      message: message ?? MAIL_SENT,
      buttons: [{ label: 'OK', action: () => this.navigation.navigate(ScreenNames.AuthSignIn) }],
    });
  };

  onFailed(message?: string): void {
    // A server message is shown alone, without the general error title. No button is given, so the
    // user stays on the page with the identifier kept.
    this.alert(message ? { message } : { title: RESET_FAILED_TITLE, message: RESET_FAILED_MESSAGE });
  }

  private showLoginHelp = () => this.alert({ message: LOGIN_HELP });

  override renderContent() {
    const filled = this.haveUsername();
    // The picture follows the same flag that disables the arrow, though a running request disables
    // it without changing the picture.
    const Arrow = filled ? assets.icones.go : assets.icones.goTransp;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AuthBandView />
        <ContentPanel style={styles.panel}>
          <AppText accessibilityRole="header" style={[typographie.h2, typographie.bold]}>
            {PASSWORD_TITLE}
          </AppText>
          <IdentifierFieldView
            filled={filled}
            onValueChange={(username) => this.setState({ username })}
            onSubmitEditing={this.sendPasswordRequest}
            onHelp={this.showLoginHelp}
          />
          <View style={styles.submitRow}>
            <TouchableOpacity accessibilityRole="button" onPress={this.sendPasswordRequest} style={styles.submitLabel}>
              <AppText style={[typographie.body1, typographie.bold]}>{RENEW_LABEL.join('\n')}</AppText>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Renouveler mon mot de passe"
              disabled={!filled || this.state.loading}
              onPress={this.sendPasswordRequest}
            >
              <Arrow width={44} height={44} />
            </TouchableOpacity>
          </View>
          <TextLinkView label={BACK_TO_SIGN_IN} onPress={() => this.navigation.navigate(ScreenNames.AuthSignIn)} />
        </ContentPanel>
      </ScrollView>
    );
  }
}

export const PasswordForgottenScreenView = reduxConnector(PasswordForgotten);
