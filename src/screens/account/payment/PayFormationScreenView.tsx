/*
 * Shows what is left to pay for the formation and lets the student pay an amount between the
 * online minimum and that balance. The balance comes from the store through the props; reloads on
 * appearance, on return from the background and after the payment sheet closes refresh it there. A
 * press on the button validates the typed text, asks the web service for a payment address,
 * records the payment as pending, then opens the page while the app moves to Home. Two flags cover
 * the wait: `paying` blocks a second request at once, `payButtonPending` swaps the button for a
 * spinner.
 */
import React from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { BaseScreenView, type BaseScreenState, type ScreenProps } from '../../../frame/BaseScreenView';
import { ScreenNames } from '../../../frame/ScreenNames';
import { inAppBrowser } from '../../../platform/browser';
import { DataRepository } from '../../../services/DataRepository';
import { PendingPayment } from '../../../services/payments/PendingPayment';
import { openExternalPage } from '../../../services/urls/openExternalPage';
import { safeExternalUrl } from '../../../services/urls/safeExternalUrl';
import { Webservice } from '../../../services/Webservice';
import { reduxConnector } from '../../../state/reduxConnector';
import { AppText } from '../../../ui/AppText';
import { MainButton } from '../../../ui/MainButton';
import { colors, components, typographie } from '../../../ui/theme';
import { CardView } from '../../../ui/widgets/CardView';
import { ContentPanel } from '../../../ui/widgets/ContentPanel';
import { FormElement } from '../../../ui/widgets/FormElement';
import { HeaderView } from '../../../ui/widgets/HeaderView';
import { ShadedTitleView } from '../../../ui/widgets/ShadedTitleView';
import { balanceFieldText, balanceText, readBalance } from './balance';
import { MinimumOnlinePayment, readAmount, valueValidator } from './valueValidator';

export const CONTACT_AGENCY = "N'hésite pas à contacter ton agence si besoin";
export const PREPARATION_FAILED = 'Une erreur est survenue lors de la préparation du paiement';
export const AMOUNT_TOO_LOW = `Le montant minimum de paiement en ligne est de ${MinimumOnlinePayment}€`;
export const AMOUNT_INCORRECT = "Le montant saisi n'est pas correct";
/**
 * The closing line break puts the contact sentence, which follows in the same text block, on its
 * own line.
 */
export const NOTICE_UNDER_MINIMUM = `Il est impossible de payer en ligne un montant inférieur à ${MinimumOnlinePayment}€.\n`;
export const NOTICE_CONTACT = 'Contactez votre agence pour régler votre solde.';

interface PayFormationState extends BaseScreenState {
  /** The amount field's text. */
  inputSolde: string;
  payButtonPending: boolean;
  /** A new field at each appearance: the field takes its text once. */
  fieldKey: number;
}

/** The student pays all or part of the formation's balance on a payment page of the back office. */
export class PayFormation extends BaseScreenView<ScreenProps, PayFormationState> {
  /** Set before the request leaves, so that two presses in one frame send one request. */
  private paying = false;
  /**
   * Filled by `bindField`; null while the notice stands in place of the field.
   */
  private field: FormElement | null = null;

  constructor(props: ScreenProps) {
    super(props);
    // The base class's state is spread in first so that its own entries survive. The minimum is
    // only a starting text, replaced by the balance in `viewWillAppear`.
    this.state = { ...this.state, inputSolde: String(MinimumOnlinePayment), payButtonPending: false, fieldKey: 0 };
  }

  get currentSolde(): number {
    // A stored "120.50" gives 120.5. No formation or no balance gives 0, which is under the
    // minimum and leads to the notice.
    return readBalance(this.currentFormation?.solde);
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(colors.blueShadow);
    // Raising the key mounts a new field that takes the text. Focus waits for the callback, when
    // the ref points to that new field, and does nothing if the notice is shown.
    this.setState(
      (state) => ({ inputSolde: balanceFieldText(this.currentSolde), fieldKey: state.fieldKey + 1 }),
      () => this.field?.focus(),
    );
    this.reloadBalance();
  }

  override componentDidUpdate(previous: ScreenProps): void {
    // A field that was not shown (the balance under the minimum, or not loaded yet) appears filled with the balance.
    const before = readBalance(previous.state.users.currentFormation()?.solde);
    const now = this.currentSolde;
    // Going from 0 to 120 crosses the minimum and fills the field with "120"; going from 120 to 80
    // does not, so typed text is kept. The state change triggers one more update, but there the
    // previous props already hold the new balance, so it does not repeat.
    if (before < MinimumOnlinePayment && now >= MinimumOnlinePayment) {
      this.setState((state) => ({ inputSolde: balanceFieldText(now), fieldKey: state.fieldKey + 1 }));
    }
  }

  override applicationBackgroundToActive(): void {
    super.applicationBackgroundToActive();
    this.reloadBalance();
  }

  private reloadBalance(): void {
    // The result is not used here: it reaches the store and comes back as new props. Without a
    // formation nothing is asked.
    const formation = this.currentFormation;
    // A failed reload keeps the balance shown.
    if (formation) DataRepository.instance.monSolde(formation.permis, formation.idContrat).catch(() => undefined);
  }

  private reloadBalanceOnDismiss(): void {
    // Unsubscribing first limits this to one reload per payment; a page closed later in the same
    // browser does not trigger it.
    const stop = inAppBrowser.onDismiss(() => {
      stop();
      this.reloadBalance();
    });
  }

  goLinkPayment = (): void => {
    // Read from the instance rather than the state, because a state change may not be applied yet
    // when a second press arrives.
    if (this.paying) return;
    const text = this.state.inputSolde;
    switch (valueValidator(text, this.currentSolde)) {
      case 'none':
        // The verdict 'none' implies that the text was readable, so the cast cannot hide a null: "
        // 50 " arrives here as 50.
        void this.pay(readAmount(text) as number);
        return;
      case 'tooLow':
        this.alert({ title: AMOUNT_TOO_LOW, message: CONTACT_AGENCY });
        return;
      // Covers both 'tooHigh' and 'invalidNumber': toward a balance of 120, "120.5" and "12,5" get
      // the same alert.
      default:
        this.alert({ title: AMOUNT_INCORRECT, message: CONTACT_AGENCY });
    }
  };

  private async pay(amount: number): Promise<void> {
    const formation = this.currentFormation;
    const userId = this.currentUser?.userId;
    // Leaves before `paying` is set, otherwise the button would stay blocked with no request under
    // way.
    if (!formation || !userId) return;
    this.paying = true;
    this.setState({ payButtonPending: true });
    let url: string | null = null;
    try {
      const answer = await Webservice.linkPayment(formation.permis, formation.idContrat, amount);
      // A missing `data` or `payUrl` and an address that is refused all end as null, the same
      // value as a failed request, so one test below handles every failure.
      url = safeExternalUrl(answer.data?.payUrl);
      if (url === null) console.warn('linkPayment: no usable payUrl given');
    } catch {
      url = null;
    }
    // Reached after success and failure alike, since the catch swallows the error; the student can
    // then try again.
    this.paying = false;
    // If the screen has gone during the request, no alert is raised, no page opens and no payment
    // is recorded.
    if (!this.isMounted) return;
    this.setState({ payButtonPending: false });
    if (url === null) {
      this.alert({ title: PREPARATION_FAILED, message: CONTACT_AGENCY });
      return;
    }
    // Recorded before the page opens, so the payment is already known as pending while the page is
    // in use.
    PendingPayment.begin('formation', userId);
    // Kept to recognise this very payment after the wait: if another one has replaced it by then,
    // a failed opening must not end that one.
    const pending = PendingPayment.pending();
    // The promise is held, not awaited, so that the navigation below does not wait for the page.
    const opening = openExternalPage(url, { keepOpener: true });
    // Home at once: the page is used over it.
    this.navigation.navigate(ScreenNames.Home);
    const outcome = await opening;
    // Only the sheet reports its dismissal, so only this outcome is followed by a listener.
    if (outcome === 'sheet') this.reloadBalanceOnDismiss();
    // Nothing could show the page (a blocked pop-up, no browser): no payment is under way.
    else if (outcome === 'failed' && PendingPayment.pending() === pending) PendingPayment.end();
  }

  /**
   * A stable function: React would detach and reattach an inline ref at each render, while this
   * one runs when the field is mounted or removed.
   */
  private bindField = (field: FormElement | null) => {
    this.field = field;
  };

  private onAmountChange = (text: string) => this.setState({ inputSolde: text });

  /**
   * Expects a balance at or over the minimum, otherwise the range shown would run backwards.
   */
  private renderAmountCard(balance: number) {
    return (
      <>
        <CardView style={styles.card}>
          <AppText style={[styles.cardText, typographie.bold]}>Indique le montant que tu souhaites payer</AppText>
          <AppText style={styles.cardText}>{`(entre ${MinimumOnlinePayment}€ et ${balanceText(balance)})`}</AppText>
          <View style={styles.amountRow}>
            <FormElement
              key={this.state.fieldKey}
              ref={this.bindField}
              type="numeric"
              value={this.state.inputSolde}
              placeholder="0"
              placeholderTextColor={HALF_WHITE}
              onValueChange={this.onAmountChange}
              onSubmitEditing={() => undefined}
              style={styles.amountField}
            />
            <AppText style={styles.amountUnit}>€</AppText>
          </View>
        </CardView>
        {this.state.payButtonPending ? (
          <ActivityIndicator size="large" color={colors.blue} style={styles.pending} accessibilityLabel="Paiement en préparation" />
        ) : (
          <MainButton label="Payer" onPress={this.goLinkPayment} style={styles.button} />
        )}
      </>
    );
  }

  private renderNotice() {
    return (
      <CardView style={styles.card}>
        <AppText style={styles.cardText}>
          <AppText style={typographie.bold}>{NOTICE_UNDER_MINIMUM}</AppText>
          {NOTICE_CONTACT}
        </AppText>
      </CardView>
    );
  }

  override renderContent() {
    // One reading serves the sentence, the range and the choice of card. 15 gives the amount card
    // and 14.99 the notice.
    const balance = this.currentSolde;
    return (
      <View style={styles.page}>
        <HeaderView />
        <KeyboardAvoidingView style={components.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView style={components.root} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={[components.container, styles.titles]}>
              <AppText accessibilityRole="header" style={styles.title}>
                Payer ma
              </AppText>
              <ShadedTitleView shadeColor={colors.blueShadow} style={styles.title}>
                formation
              </ShadedTitleView>
            </View>
            <ContentPanel>
              <AppText style={styles.heading}>Paiement</AppText>
              <AppText style={styles.sentence}>
                {'Il te reste '}
                <AppText style={styles.balance}>{`${balanceText(balance)} `}</AppText>
                à payer pour solder ta formation.
              </AppText>
              {balance >= MinimumOnlinePayment ? this.renderAmountCard(balance) : this.renderNotice()}
            </ContentPanel>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    );
  }
}

export const PayFormationScreenView = reduxConnector(PayFormation);

/**
 * The last two digits are the opacity: 80 in hexadecimal is 128 of 255, about half.
 */
const HALF_WHITE = '#ffffff80';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  scroll: { flexGrow: 1 },
  titles: { paddingTop: 20 },
  title: { ...typographie.h1, ...typographie.bold, color: colors.white, marginBottom: 0 },
  heading: { ...typographie.h3, ...typographie.bold, textTransform: 'uppercase', marginBottom: 10 },
  sentence: { ...typographie.body1, marginBottom: 20 },
  balance: { ...typographie.bold, fontSize: 28 },
  card: { backgroundColor: colors.blue, marginBottom: 30 },
  cardText: { ...typographie.body3, textAlign: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  amountField: {
    ...typographie.bold,
    color: colors.white,
    fontSize: 48,
    borderWidth: 0,
    minWidth: 60,
    maxWidth: 220,
    textAlign: 'right',
    paddingVertical: 0,
  },
  amountUnit: { ...typographie.bold, color: colors.white, fontSize: 48, marginLeft: 4 },
  button: { marginBottom: 30 },
  pending: { marginBottom: 30, height: 50 },
});
