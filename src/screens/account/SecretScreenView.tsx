/*
 * Counts the current student's log files whenever the screen appears, sends them on a press, and
 * flips a subscription flag kept in the store. The count decides what is drawn: nothing before the
 * first one, a button above zero, a notice at zero. A sending ends with a new count whether it
 * succeeded or not, so the screen follows the files that are left and not the outcome of the
 * requests.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseScreenView, type BaseScreenState, type ScreenProps } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { FileLogger } from '../../services/FileLogger';
import { Webservice } from '../../services/Webservice';
import { reduxConnector } from '../../state/reduxConnector';
import { AppText } from '../../ui/AppText';
import { MainButton } from '../../ui/MainButton';
import { colors, typographie } from '../../ui/theme';

export const SECRET_TITLE = "Panneau d'actions expérimentales";
export const SEND_LOGS_TEXT = "Envoyer tous les journaux d'activités:";
export const NO_PENDING_LOG = "Aucun journal en attente d'envoi";
export const METADATA_TEXT = "Souscription à l'envoi de données supplémentaires aux trajets: ";

interface SecretScreenState extends BaseScreenState {
  /**
   * The drawn side of `sending`: it disables and fades the button.
   */
  sendingLogs: boolean;
  /** The current student's log files; unset until first counted. */
  logCount?: number;
}

/** Hidden diagnostics: send the pending activity logs, switch the extra trip data on or off. */
export class SecretScreen extends BaseScreenView<ScreenProps, SecretScreenState> {
  /** Set from the press until the count after the sending: a second press sends nothing. */
  private sending = false;

  constructor(props: ScreenProps) {
    super(props);
    // The spread keeps the fields the base class has put in the state; without it they would be
    // lost here.
    this.state = { ...this.state, sendingLogs: false };
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(colors.blueShadow);
  }

  override viewDidAppear(): void {
    super.viewDidAppear();
    void this.checkLogsCount();
  }

  /**
   * Doesn't reject when the count fails: the failure is logged and the former count stays, so
   * callers need no catch. If no count has succeeded yet, `logCount` stays undefined and neither
   * button nor notice is drawn.
   */
  async checkLogsCount(): Promise<void> {
    let count: number;
    try {
      count = await FileLogger.instance.currentUserLogCount();
    } catch (error) {
      console.log('SecretScreen: the logs could not be counted', error instanceof Error ? error.message : String(error));
      return;
    }
    // The screen may have gone while the files were being counted.
    if (this.isMounted) this.setState({ logCount: count });
  }

  onSendLogPress = async (): Promise<void> => {
    // Tested on the field and not on the state, because a state change may be applied later: two
    // quick presses could both still read `sendingLogs` as false.
    if (this.sending) return;
    this.sending = true;
    this.setState({ sendingLogs: true });
    try {
      // The logger supplies the path of the zip and the callback does the request, so a refused
      // request rejects inside the logger's run and ends up in the catch below.
      await FileLogger.instance.sendPendingLogs((zipPath) => Webservice.sendLog(zipPath));
    } catch (error) {
      console.log('SecretScreen: the logs could not all be sent', error instanceof Error ? error.message : String(error));
    }
    // Runs after a failure too, since part of the files may be gone. With three logs and the
    // second upload refused, one log has left and one zip has come, so the count is 3 again. The
    // guard is let go only afterwards, so the button never becomes active over an outdated count.
    await this.checkLogsCount();
    this.sending = false;
    if (this.isMounted) this.setState({ sendingLogs: false });
  };

  onTogglePress = (): void => {
    this.props.usersToggleSubscriptionToMetadata();
  };

  onBackToMenu = (): void => {
    this.navigation.navigate(ScreenNames._More);
  };

  private renderLogs() {
    const { logCount, sendingLogs } = this.state;
    // Undefined is not zero: the notice would claim that nothing is waiting before anything has
    // been counted.
    if (logCount === undefined) return null;
    if (logCount > 0) {
      return (
        <MainButton
          label="Envoyer"
          onPress={() => void this.onSendLogPress()}
          disabled={sendingLogs}
          style={[styles.button, sendingLogs && styles.sending]}
        />
      );
    }
    return (
      <View style={styles.notice}>
        <AppText style={[typographie.body1, styles.white, styles.centred]}>{NO_PENDING_LOG}</AppText>
      </View>
    );
  }

  override renderContent() {
    // No current user and an unset flag both read as false, which gives 'inactif' and the
    // 'Souscrire' button.
    const subscribed = Boolean(this.currentUser?.subscribedToMetadata);
    return (
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <AppText accessibilityRole="header" style={[typographie.medium, styles.title, styles.white]}>
            {SECRET_TITLE}
          </AppText>
          <AppText style={[typographie.body1, styles.white, styles.line]}>{SEND_LOGS_TEXT}</AppText>
          {this.renderLogs()}
          <AppText style={[typographie.body1, styles.white, styles.line]}>
            {METADATA_TEXT}
            <AppText style={[typographie.medium, styles.status, { color: subscribed ? colors.green : colors.red }]}>
              {subscribed ? 'actif' : 'inactif'}
            </AppText>
          </AppText>
          <MainButton label={subscribed ? 'Se désinscrire' : 'Souscrire'} onPress={this.onTogglePress} style={styles.toggle} />
          <MainButton label="Retour" onPress={this.onBackToMenu} style={[styles.button, styles.back]} />
        </ScrollView>
      </SafeAreaView>
    );
  }
}

export const SecretScreenView = reduxConnector(SecretScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  content: { padding: 30 },
  white: { color: colors.white },
  centred: { textAlign: 'center' },
  title: { fontSize: 26, textAlign: 'center', marginBottom: 30 },
  line: { marginTop: 20, marginBottom: 12 },
  button: { width: 200 },
  sending: { opacity: 0.2 },
  notice: { backgroundColor: colors.blueShadow, paddingVertical: 12, paddingHorizontal: 10, borderRadius: 6 },
  status: { backgroundColor: colors.white },
  toggle: { marginTop: 8 },
  back: { marginTop: 32 },
});
