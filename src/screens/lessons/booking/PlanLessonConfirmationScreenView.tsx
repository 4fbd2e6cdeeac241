/*
 * Shows the result of a booking from the route parameters and offers two ways out, both of which
 * ask for the bought products again. Starting a new booking navigates at once and lets that
 * request run in the background, while returning to the calendar waits for it behind a spinner.
 * The two exits share one flag, so whichever is tapped first wins and the other does nothing.
 * Without a current formation there is nothing to reload, and both still navigate.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { BaseScreenState, ScreenProps } from '../../../frame/BaseScreenView';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { DataRepository } from '../../../services/DataRepository';
import { reduxConnector } from '../../../state/reduxConnector';
import { AppText } from '../../../ui/AppText';
import { MainButton } from '../../../ui/MainButton';
import { assets, colors, typographie } from '../../../ui/theme';
import { BadgeView } from '../../../ui/widgets/BadgeView';
import { CardView } from '../../../ui/widgets/CardView';
import { HeaderView } from '../../../ui/widgets/HeaderView';
import { instructorName } from './bookingChoices';
import type { PlanLessonConfirmationParams } from './bookingParams';
import { bookingStyles } from './bookingStyles';
import { BookingStepScreen } from './BookingStepScreen';
import { LessonSummaryRows } from './LessonSummaryRows';

export const CONFIRMATION_TEXT = 'Le rendez-vous suivant a bien été ajouté à ton calendrier';

interface PlanLessonConfirmationState extends BaseScreenState {
  /**
   * While true, a spinner replaces both buttons. Only the return to the calendar sets it, since
   * the other exit does not wait.
   */
  loading: boolean;
}

/** The lesson just booked, and the way back to the calendar or to a new booking. */
export class PlanLessonConfirmation extends BookingStepScreen<PlanLessonConfirmationState> {
  /**
   * A plain field rather than state, because it must change immediately: a second tap could arrive
   * before a state update is applied. It is never set back, so one instance leaves only once.
   */
  private leaving = false;

  constructor(props: ScreenProps) {
    super(props);
    // Spreads the state that the base constructor prepared; assigning only `loading` would drop
    // those fields.
    this.state = { ...this.state, loading: false };
  }

  /**
   * Typed as partial because the route may carry no parameters; readers must supply a fallback for
   * each value.
   */
  get params(): Partial<PlanLessonConfirmationParams> {
    return (this.props.route.params ?? {}) as Partial<PlanLessonConfirmationParams>;
  }

  /** A new booking; the bought products are reloaded on the way, not awaited. */
  onPlanLesson = (): void => {
    if (this.leaving) return;
    this.leaving = true;
    const formation = this.currentFormation;
    // The empty catch keeps a failed reload from becoming an unhandled rejection, as nobody waits
    // for this promise.
    if (formation) DataRepository.instance.purshasedProducts(formation.permis, formation.idContrat, true).catch(() => undefined);
    this.navigation.navigate(S.PlanLessonItem);
  };

  /** The calendar once the bought products are reloaded, whether or not that succeeded. */
  back = (): void => {
    if (this.leaving) return;
    this.leaving = true;
    this.setState({ loading: true });
    // Marks the cached planning as stale before navigating, and does so even when there is no
    // formation to reload products for.
    DataRepository.instance.dirtyCache('monPlanning');
    const formation = this.currentFormation;
    // The resolved promise gives both cases the same path, so `done` runs asynchronously even when
    // there is nothing to load.
    const reload = formation ? DataRepository.instance.purshasedProducts(formation.permis, formation.idContrat, true) : Promise.resolve();
    const done = () => {
      // The reload may finish after the screen has gone; navigating then would pull the student
      // away from wherever they are.
      if (this.isMounted) this.navigation.navigate(S.Calendar);
    };
    // Passing `done` for both outcomes means that a failed request cannot leave the student stuck
    // on the spinner.
    reload.then(done, done);
  };

  override renderContent() {
    // These defaults apply to undefined only. A missing `eventGroupType` becomes null, which hides
    // the kind line in the summary; left undefined, it would be shown there as an individual
    // lesson.
    const { product, selectedInstructor, eventGroupType = null, selectedDate = '', selectedPlanningItem, selectedPlaceLabel = '' } = this.params;
    const Check = assets.icones.bigcheck;
    return (
      <View style={bookingStyles.page}>
        <HeaderView hideButtons />
        <ScrollView contentContainerStyle={bookingStyles.scroll}>
          <View style={bookingStyles.content}>
            <View style={styles.top}>
              <Check width={80} height={80} color={colors.white} />
              <AppText accessibilityRole="header" style={[typographie.body3, styles.done]}>
                {CONFIRMATION_TEXT}
              </AppText>
            </View>
            <CardView style={styles.card}>
              <LessonSummaryRows day={selectedDate} groupKind={eventGroupType} slot={selectedPlanningItem} productLabel={product?.label ?? ''} />
              <View style={styles.row}>
                <BadgeView icone={assets.icones.profil} color={colors.blue} />
                <AppText style={[typographie.semiBold, styles.label]}>
                  {`${instructorName(selectedInstructor)} `}
                  <AppText style={[typographie.semiBold, styles.role]}>· Moniteur</AppText>
                </AppText>
              </View>
              <View style={styles.row}>
                <BadgeView icone={assets.icones.lieurdv} color={colors.red} />
                <AppText style={[typographie.semiBold, styles.label]}>{selectedPlaceLabel}</AppText>
              </View>
            </CardView>
            {this.state.loading ? (
              <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Chargement du calendrier" />
            ) : (
              <>
                <MainButton
                  label="Ajouter un nouveau RDV"
                  onPress={this.onPlanLesson}
                  backgroundColor="transparent"
                  color={colors.white}
                  borderColor={colors.white}
                  style={styles.button}
                />
                <MainButton label="Retour à mon calendrier" onPress={this.back} backgroundColor={colors.white} color={colors.blue} style={styles.button} />
              </>
            )}
          </View>
        </ScrollView>
      </View>
    );
  }
}

export const PlanLessonConfirmationScreenView = reduxConnector(PlanLessonConfirmation);

/**
 * `row` and `label` repeat the values used in `LessonSummaryRows`, so the instructor and place
 * rows continue the same list inside the card. Change them in both places to keep the rows
 * aligned.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', marginVertical: 20 },
  done: { textAlign: 'center', marginTop: 12 },
  card: { marginBottom: 30, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey2 },
  label: { flex: 1, fontSize: 15, color: colors.black, marginLeft: 12 },
  role: { color: colors.grey3 },
  button: { width: '100%', marginBottom: 15 },
});
