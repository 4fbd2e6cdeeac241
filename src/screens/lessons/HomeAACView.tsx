/*
 * Draws the home of accompanied driving on top of BaseHomeView, which supplies the current user,
 * the formation, the refreshing and the appointment cards and sheets. Each drawing works out the
 * coming appointments again from the user's events and hands them to the panel. One popin serves
 * two purposes: the offer to save an interrupted trip, made once after mounting, and the choice of
 * how to start a new trip. Both go through openPopin, which needs the popin's ref to be bound.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertPopinView, type AlertOptions } from '../../frame/AlertPopinView';
import { windowSize } from '../../frame/BaseComponent';
import { ScreenNames } from '../../frame/ScreenNames';
import { DataManager } from '../../services/DataManager';
import { dropInterruptedTrip, keepInterruptedTrip, offersInterruptedTrip } from '../../services/trips/recording/tripRecovery';
import type { EventRecord } from '../../state/records/EventRecord';
import { AppText } from '../../ui/AppText';
import { colors, typographie } from '../../ui/theme';
import { ContentPanel } from '../../ui/widgets/ContentPanel';
import { HeaderView } from '../../ui/widgets/HeaderView';
import { RefreshScrollView } from '../../ui/widgets/RefreshScrollView';
import { BalanceSectionView } from './BalanceSectionView';
import { BaseHomeView, homeStyles } from './BaseHomeView';
import { DocumentsBannerView } from './DocumentsBannerView';
import { COMING_CARDS, eventsFuture, visioEvents } from './eventRules';
import { GreetingView } from './GreetingView';
import { balanceOf } from './homeRules';
import { KilometreStatsView } from './KilometreStatsView';
import { startTripChoice } from './startTripChoice';
import { TrackingStartButtonView } from './TrackingStartButtonView';

/**
 * The narrow no-break space keeps the "!" on the same line as the word before it. The tests find
 * the sheet and its buttons by these exported texts.
 */
export const RECOVERY_MESSAGE = 'Oups\u202F! Ton trajet a été interrompu.';
export const RECOVERY_SAVE = 'Enregistrer mon trajet';
export const RECOVERY_DROP = 'Ne pas enregistrer';

/** The home of a student in accompanied driving, once the preliminary practical appointment has begun. */
export class HomeAACView extends BaseHomeView {
  /**
   * Null until React has mounted the popin, and null again once it is unmounted.
   */
  private popin: AlertPopinView | null = null;

  /**
   * React binds the refs of children before it calls the parent's componentDidMount, so the popin
   * is there to receive the offer. In the constructor or during the first render the offer would
   * be lost without a sign.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.offerRecovery();
  }

  /**
   * A trip that the end of the app cut off is offered for saving when the home is created, and
   * only when the current account holds that trip: the recovery mark is shared by all accounts.
   */
  private offerRecovery(): void {
    // Leaving here touches nothing in the state, so the recovery mark stays for the account that
    // holds the trip.
    if (!offersInterruptedTrip(this.props.state.tracking, this.currentUser)) return;
    this.openPopin({
      message: RECOVERY_MESSAGE,
      buttons: [
        { label: RECOVERY_SAVE, action: this.saveInterruptedTrip, backgroundColor: colors.blue, color: colors.white },
        { label: RECOVERY_DROP, action: () => dropInterruptedTrip(this.props), backgroundColor: colors.red, color: colors.white },
      ],
    });
  }

  /**
   * The trip is kept before the navigation, so that the recap opens on the state this leaves. An
   * arrow property, because the popin calls it as a bare function.
   */
  saveInterruptedTrip = (): void => {
    keepInterruptedTrip(this.props);
    this.props.navigation.navigate(ScreenNames.TrackingRecap);
  };

  onPressStart = (): void => this.openPopin(startTripChoice(this.props.navigation));

  private openPopin(options: AlertOptions): void {
    this.popin?.open(options);
  }

  /**
   * The load gets the same callback for success and failure, so the refresh indicator ends either
   * way. The load at appearance in HomeScreenView omits the last argument and goes through the
   * repository's cache.
   */
  onPullToRefresh = (): void =>
    this.refresh((done, formation) =>
      DataManager.getDataHomeAACPage(
        done,
        done,
        { permis: formation.permis, idContrat: formation.idContrat, tracksLastEdit: this.currentUser?.tracksLastEdit ?? 0 },
        true,
      ),
    );

  /**
   * A stable function: an inline ref callback would be called with null and then with the popin
   * again at each redraw.
   */
  private bindPopin = (popin: AlertPopinView | null) => {
    this.popin = popin;
  };

  private renderPanel(future: EventRecord[]) {
    const formation = this.currentFormation;
    const slice = future.slice(0, COMING_CARDS);
    const solde = balanceOf(formation);
    // With no coming appointment, the panel needs a balance above zero: 120.5 draws it with the
    // balance section, while 0 or an unknown balance draws no panel at all.
    if (slice.length === 0 && !(solde !== null && solde > 0)) return null;
    // Searched in all the coming appointments, not in the cards' slice, so a video call beyond the
    // first COMING_CARDS still gets its reminder. Undefined when there is none.
    const visio = visioEvents(future)[0];
    return (
      <ContentPanel>
        {slice.length > 0 ? (
          <View style={homeStyles.panelSection}>
            <AppText style={[typographie.h2, typographie.bold]}>À venir</AppText>
            {this.renderEventCards(slice)}
          </View>
        ) : null}
        {this.renderVisioReminder(visio, homeStyles.panelSection)}
        <BalanceSectionView formation={formation} navigation={this.props.navigation} style={homeStyles.panelSection} />
      </ContentPanel>
    );
  }

  /**
   * The sheets and the popin are siblings of the scroll view, so they neither scroll with the
   * content nor depend on the panel being drawn.
   */
  override render() {
    const user = this.currentUser;
    const formation = this.currentFormation;
    const future = eventsFuture(user?.events);
    return (
      <View style={styles.page}>
        <HeaderView />
        <RefreshScrollView testID="home-aac-scroll" refreshing={this.state.refreshing} onRefresh={this.onPullToRefresh} style={homeStyles.scroll} contentContainerStyle={homeStyles.scrollContent}>
          <View style={styles.top}>
            <GreetingView firstName={user?.personal?.prenom} shadeColor={colors.greenShadow} welcome={'Bienvenue dans ton espace personnel My Tavrel\u00a0!'} />
            <DocumentsBannerView formation={formation} navigation={this.props.navigation} style={homeStyles.banner} />
            <AppText style={[typographie.bold, styles.heading]}>{'Ma conduite accompagnée'.toUpperCase()}</AppText>
            <KilometreStatsView user={user} formation={formation} />
            <TrackingStartButtonView onPress={this.onPressStart} style={styles.start} />
          </View>
          {this.renderPanel(future)}
        </RefreshScrollView>
        {this.renderEventSheets()}
        <AlertPopinView ref={this.bindPopin} size={windowSize()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.green },
  top: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 30 },
  heading: { fontSize: 16, color: colors.white, marginTop: 30, marginBottom: 16 },
  start: { alignSelf: 'center', marginTop: 30 },
});
