/*
 * Shows the current user's appointments by day, either coming or past, and loads the page's data
 * each time the screen appears or is pulled down. The lists are not kept in the state: they are
 * worked out from the user's events at each render, so choosing a chip or receiving new data is
 * enough to redraw them. The current formation supplies the parameters of a load, the agency name
 * and the right to book. Row presses go through a ref to the sheets mounted at the end of the
 * page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreenView, type BaseScreenState, type ScreenProps } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { DataManager } from '../../services/DataManager';
import { formatDate } from '../../services/formatting';
import type { EventRecord } from '../../state/records/EventRecord';
import { reduxConnector } from '../../state/reduxConnector';
import { AppText } from '../../ui/AppText';
import { colors, typographie } from '../../ui/theme';
import { ContentPanel } from '../../ui/widgets/ContentPanel';
import { FloatingActionButton } from '../../ui/widgets/FloatingActionButton';
import { HeaderView } from '../../ui/widgets/HeaderView';
import { RefreshScrollView } from '../../ui/widgets/RefreshScrollView';
import { ShadedTitleView } from '../../ui/widgets/ShadedTitleView';
import { TagView } from '../../ui/widgets/TagView';
import {
  CALENDAR_CATEGORIES,
  CalendarCategory,
  getFutureEvents,
  getPastEvents,
  NO_COMING_EVENT,
  NO_PAST_EVENT,
  type CalendarCategoryId,
  type DaySection,
} from './calendarRules';
import { CalendarEventRowView } from './CalendarEventRowView';
import { openVisioUrl } from './eventActions';
import { EventSheets } from './EventSheets';
import { planningAllowed, sumRemaining } from './homeRules';
import { LessonsToPlanLine } from './LessonsToPlanLine';

interface CalendarScreenState extends BaseScreenState {
  /**
   * Besides the list, this picks the empty text and whether the sheets hide their edit controls.
   */
  categoryShown: CalendarCategoryId;
  refreshing: boolean;
}

/** The "Agenda" tab: the coming appointments or the history by day, and the way to book a lesson. */
class CalendarScreen extends BaseScreenView<ScreenProps, CalendarScreenState> {
  readonly categories = CALENDAR_CATEGORIES;
  /**
   * Filled by React through `bindEventSheets`; null before the sheets mount and again after they
   * unmount.
   */
  private eventSheets: EventSheets | null = null;

  constructor(props: ScreenProps) {
    super(props);
    // Spreads the state set by the base constructor, which a plain assignment would lose.
    this.state = { ...this.state, categoryShown: CalendarCategory.future, refreshing: false };
  }

  /**
   * The two identifiers a load needs, read afresh at each call so that a change of formation is
   * followed. Null without a formation, and both loaders then ask for nothing.
   */
  private get pageParams() {
    const formation = this.currentFormation;
    return formation ? { permis: formation.permis, idContrat: formation.idContrat } : null;
  }

  /**
   * This load is silent: both callbacks do nothing, because the spinner belongs to the pull, and
   * the rows are drawn from the user's events, not from an answer passed back here.
   */
  override viewWillAppear(): void {
    super.viewWillAppear();
    const params = this.pageParams;
    const nothing = () => undefined;
    if (params) DataManager.getDataCalendarPage(nothing, nothing, params);
    this.setStatusBarColors(colors.blueShadow);
  }

  onPullToRefresh = (): void => {
    const params = this.pageParams;
    // Leaves before the spinner is turned on; otherwise, without a formation, no load would start
    // and nothing would turn it off.
    if (!params) return;
    this.setState({ refreshing: true });
    // The same function is given as both callbacks, so the spinner stops whichever of them is
    // called.
    DataManager.getDataCalendarPage(this.onEndPullToRefresh, this.onEndPullToRefresh, params, true);
  };

  onEndPullToRefresh = (): void => {
    // The answer can arrive after the screen has gone, hence the test before touching the state.
    if (this.isMounted) this.setState({ refreshing: false });
  };

  /**
   * Does nothing while the sheets' ref is null.
   */
  onPressTimeSlot = (event: EventRecord): void => this.eventSheets?.open(event);

  onPlanLesson = (): void => this.navigation.navigate(ScreenNames.PlanLessonItem);

  /**
   * Kept as a field so that its identity is stable: React calls a new ref function at each render,
   * first passing null to the old one.
   */
  private bindEventSheets = (sheets: EventSheets | null) => {
    this.eventSheets = sheets;
  };

  /**
   * A section's title is the raw date: it serves as the key and is formatted only for display, so
   * it must be unique within the list. Row keys add the index, which tells apart two appointments
   * of the same day.
   */
  private renderSections(sections: DaySection[], empty: string) {
    if (sections.length === 0) return <AppText style={[typographie.body2, styles.empty]}>{empty}</AppText>;
    // An empty name makes a row without a place drop its place line.
    const agencyName = this.currentFormation?.agence?.nomCommercial ?? '';
    return sections.map((section) => (
      <View key={section.title} style={styles.section}>
        <AppText accessibilityRole="header" style={[typographie.bold, styles.sectionTitle]}>
          {formatDate(section.title).toUpperCase()}
        </AppText>
        {section.data.map((event, index) => (
          <CalendarEventRowView
            key={`${section.title}-${index}`}
            event={event}
            agencyName={agencyName}
            userHasMultiplePermisType={this.userHasMultiplePermisType}
            onPress={this.onPressTimeSlot}
            onOpenVisioUrl={openVisioUrl}
          />
        ))}
      </View>
    ));
  }

  override renderContent() {
    const { categoryShown, refreshing } = this.state;
    const events = this.currentUser?.events;
    // Worked out once and used for the list, its empty text and `hideEditControls`, so that the
    // three cannot disagree: in the history, the sheets open without their change and cancel
    // buttons.
    const future = categoryShown === CalendarCategory.future;
    const sections = future ? getFutureEvents(events) : getPastEvents(events);
    const formation = this.currentFormation;
    return (
      <View style={styles.page}>
        <HeaderView />
        <RefreshScrollView testID="calendar-scroll" refreshing={refreshing} onRefresh={this.onPullToRefresh} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.top}>
            <View accessibilityRole="header" accessibilityLabel="Mes rendez-vous" style={styles.titleRow}>
              <AppText style={[typographie.h1, typographie.bold, styles.title]}>Mes </AppText>
              <ShadedTitleView shadeColor={colors.blueShadow} noBottomMargin style={[typographie.h1, typographie.bold, styles.title]}>
                rendez-vous
              </ShadedTitleView>
            </View>
            <View style={styles.chips}>
              {this.categories.map((category) => (
                <TagView
                  key={category.id}
                  label={category.label}
                  isSelected={category.id === categoryShown}
                  onPress={() => this.setState({ categoryShown: category.id })}
                />
              ))}
            </View>
            <LessonsToPlanLine count={sumRemaining(this.purshasedProducts)} formation={formation} color={colors.white} />
          </View>
          <ContentPanel>{this.renderSections(sections, future ? NO_COMING_EVENT : NO_PAST_EVENT)}</ContentPanel>
        </RefreshScrollView>
        {planningAllowed(formation) ? (
          <FloatingActionButton icon="plussign" color={colors.blue} accessibilityLabel="Planifier un rendez-vous" onPress={this.onPlanLesson} style={styles.fab} />
        ) : null}
        <EventSheets {...this.props} ref={this.bindEventSheets} size={this.screenSize} alert={this.alert} hideEditControls={!future} />
      </View>
    );
  }
}

/**
 * The connected version is the one to mount; the class itself stays private to the module.
 */
export const CalendarScreenView = reduxConnector(CalendarScreen);

/**
 * `flexGrow` on the scroll content lets it fill the page when there are few rows, while still
 * growing past it with many. The `zIndex` of `fab` lifts the button above the scrolling list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  top: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 20 },
  title: { color: colors.white, marginBottom: 0, fontSize: 30 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 20 },
  section: { marginBottom: 20 },
  sectionTitle: { fontSize: 14, color: colors.black, marginBottom: 12 },
  empty: { textAlign: 'center', marginTop: 10 },
  fab: { zIndex: 10 },
});
