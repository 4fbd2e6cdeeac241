/*
 * Draws the monitoring screen: chips, a score summary on tabs 1 and 4, the selected tab's content
 * and four sheets. At each appearance it chooses a tab, keeps it in `catSelected` and loads that
 * tab's data; a chip press does the same for its own tab, and a pull reloads the current one past
 * the cache. The loads hand no data to this class: the screen and its tabs read the current
 * formation. A pressed card reaches the screen through a callback, and the screen opens the
 * matching sheet through its ref.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreenView, type BaseScreenState, type ScreenNavigation, type ScreenProps } from '../../../frame/BaseScreenView';
import { DataManager, type OnFail, type OnSuccess, type PageParams } from '../../../services/DataManager';
import { readNumber } from '../../../services/formatters/serverValues';
import { reduxConnector } from '../../../state/reduxConnector';
import type { BrisvaleCompetence } from '../../../state/records/BrisvaleRecord';
import type { SkillRecord } from '../../../state/records/SkillRecord';
import { AppText } from '../../../ui/AppText';
import { colors, components, typographie } from '../../../ui/theme';
import { ContentPanel } from '../../../ui/widgets/ContentPanel';
import { DriveStatsBlock } from '../../../ui/widgets/DriveStatsBlock';
import { HeaderView } from '../../../ui/widgets/HeaderView';
import { ProgressCard } from '../../../ui/widgets/ProgressCard';
import { RefreshScrollView } from '../../../ui/widgets/RefreshScrollView';
import { ShadedTitleView } from '../../../ui/widgets/ShadedTitleView';
import { TagView } from '../../../ui/widgets/TagView';
import { AutoEvalModal } from '../skills/AutoEvalModal';
import { SkillsGridView } from '../skills/SkillsGridView';
import { SkillsModal, type AutoEvalRequest } from '../skills/SkillsModal';
import { BrisvaleModal } from './BrisvaleModal';
import { chipsOf, tabToOpen, type TabNumber } from './monitoringTabs';
import { MonitoringBrisvaleView } from './MonitoringBrisvaleView';
import { MonitoringEvaluationView } from './MonitoringEvaluationView';
import { MonitoringTestsView } from './MonitoringTestsView';
import { bvProgression, ebvScore, type MonitoringEntry } from './progressRules';
import { TestsModal } from './TestsModal';

export interface MonitoringParams {
  /** The tab to open at the next appearance (the standard home's Brisvale card sends 4). */
  selectCat?: unknown;
}

interface MonitoringState extends BaseScreenState {
  catSelected: TabNumber;
  refreshing: boolean;
}

/**
 * Exactly one of the two callbacks is expected to end a load; `force` asks for fresh data instead
 * of the cached answer.
 */
type Loader = (onSuccess: OnSuccess, onFail: OnFail, params: PageParams, force?: boolean) => void;

/**
 * The Record type makes the compiler demand a loader for each tab number. The functions are later
 * called on their own, not on DataManager, so a loader added here must not depend on an unbound
 * `this`.
 */
const LOADERS: Record<TabNumber, Loader> = {
  1: DataManager.getDataMonitoringEvaluationPage,
  2: DataManager.getDataMonitoringMesCompetencesPage,
  3: DataManager.getDataMonitoringMesBilansEtExamsPage,
  4: DataManager.getDataMonitoringTheBrisvalePage,
};

/**
 * `setParams` is optional here, so the screen also works with a navigation object that lacks it.
 */
type MonitoringNavigation = ScreenNavigation & { setParams?: (params: Partial<MonitoringParams>) => void };

/** "Suivi": the current formation's evaluation, skills, reviews and mock exams, and Brisvale scores, by tab. */
export class MonitoringScreen extends BaseScreenView<ScreenProps<MonitoringParams>, MonitoringState> {
  private skillsModal: SkillsModal | null = null;
  private autoEvalModal: AutoEvalModal | null = null;
  private testsModal: TestsModal | null = null;
  private brisvaleModal: BrisvaleModal | null = null;
  /** The pull whose load ends the refresh indicator. */
  private pull = 0;

  constructor(props: ScreenProps<MonitoringParams>) {
    super(props);
    // Spreads the state the base class has set, which would otherwise be lost.
    this.state = { ...this.state, catSelected: 1, refreshing: false };
  }

  override viewDidAppear(): void {
    super.viewDidAppear();
    const asked = this.props.route.params?.selectCat;
    // The request is read before it is cleared below. With `selectCat` 4 this appearance opens tab
    // 4; the next one finds undefined and falls back to the first active tab.
    const tab = tabToOpen(this.currentFormation, asked);
    // Read once: a later appearance through the tab bar opens the tab of the flags again.
    if (asked !== undefined) (this.navigation as MonitoringNavigation).setParams?.({ selectCat: undefined });
    this.setState({ catSelected: tab });
    // Takes `tab` rather than `this.state.catSelected`, because setState may not have been applied
    // yet.
    this.callWS(tab);
    this.setStatusBarColors(colors.blueShadow);
  }

  /** Loads one tab's data; `onEnd` runs when the load ends, well or not. */
  callWS(tab: number, force = false, onEnd: () => void = () => undefined): void {
    const formation = this.currentFormation;
    // `tab` is a plain number, so the cast can hide a miss: a number outside 1 to 4 finds no
    // loader.
    const loader = LOADERS[tab as TabNumber];
    if (!formation || !loader) {
      // Nothing to load still counts as an end; otherwise a pull without a formation would leave
      // its indicator turning.
      onEnd();
      return;
    }
    // The same callback serves success and failure, so callers cannot tell them apart.
    loader(onEnd, onEnd, { permis: formation.permis, idContrat: formation.idContrat }, force);
  }

  /**
   * Not forced, so a recent answer may be reused. No `onEnd` is given either: a chip's load leaves
   * the indicator of a running pull alone.
   */
  private onChipPress(tab: TabNumber): void {
    this.setState({ catSelected: tab });
    this.callWS(tab);
  }

  onPullToRefresh = () => {
    this.pull += 1;
    // Keeps this pull's number for the callback. If pull 2 starts before pull 1 ends, the end of
    // pull 1 compares 1 with 2 and leaves the indicator on; only the end of pull 2 turns it off.
    const pull = this.pull;
    this.setState({ refreshing: true });
    this.callWS(this.state.catSelected, true, () => {
      // The load may end after the screen has gone, when there is no state left to set.
      if (this.isMounted && pull === this.pull) this.setState({ refreshing: false });
    });
  };

  /**
   * The refs are null until the sheets mount and after they unmount, hence the optional calls; a
   * press at such a moment does nothing.
   */
  private onSkillPress = (skill: SkillRecord) => this.skillsModal?.open(skill);
  /**
   * Called from inside the skills sheet: it passes its request up, and the screen opens the
   * self-evaluation sheet beside it.
   */
  private onAutoEvalPress = (request: AutoEvalRequest) => this.autoEvalModal?.open(request);
  private onEntryPress = (entry: MonitoringEntry) => this.testsModal?.open(entry);
  private onCompetencePress = (competence: BrisvaleCompetence) => this.brisvaleModal?.open(competence);

  /**
   * The binders are fields, so each keeps one identity. With an inline arrow, React would call the
   * old ref with null and the new one with the sheet after every render.
   */
  private bindSkills = (sheet: SkillsModal | null) => {
    this.skillsModal = sheet;
  };
  private bindAutoEval = (sheet: AutoEvalModal | null) => {
    this.autoEvalModal = sheet;
  };
  private bindTests = (sheet: TestsModal | null) => {
    this.testsModal = sheet;
  };
  private bindBrisvale = (sheet: BrisvaleModal | null) => {
    this.brisvaleModal = sheet;
  };

  private renderTab(tab: TabNumber) {
    switch (tab) {
      case 2:
        return <SkillsGridView separator=" . " onPress={this.onSkillPress} />;
      case 3:
        return <MonitoringTestsView onPress={this.onEntryPress} />;
      case 4:
        return <MonitoringBrisvaleView onPress={this.onCompetencePress} />;
      // Covers tab 1, the one number without a case of its own.
      default:
        return <MonitoringEvaluationView />;
    }
  }

  override renderContent() {
    const formation = this.currentFormation;
    const { catSelected, refreshing } = this.state;
    // An empty list hides the whole row of chips, not just its content.
    const chips = chipsOf(formation);
    const brisvale = formation?.brisvale;
    // Props common to the four sheets. They are mounted outside the scroll view and whatever the
    // tab, so their refs stay valid when the tab changes.
    const sheetProps = { ...this.props, size: this.screenSize, alert: this.alert };
    return (
      <View style={styles.page}>
        <HeaderView />
        <RefreshScrollView refreshing={refreshing} onRefresh={this.onPullToRefresh} style={styles.scroll} testID="monitoring-scroll">
          <View style={[components.container, styles.top]}>
            <ShadedTitleView accessibilityRole="header" shadeColor={colors.blueShadow} style={[typographie.h1, typographie.bold, styles.white]}>
              Ma formation
            </ShadedTitleView>
            {chips.length > 0 ? (
              <View style={styles.chips}>
                {chips.map((chip) => (
                  <TagView
                    key={chip.number}
                    label={chip.label}
                    isSelected={chip.number === catSelected}
                    onPress={() => this.onChipPress(chip.number)}
                    style={styles.chip}
                  />
                ))}
              </View>
            ) : null}
            {catSelected === 1 ? (
              <View style={styles.summary}>
                <AppText style={[typographie.bold, styles.white, styles.scoreTitle]}>SCORE TOTAL</AppText>
                <ProgressCard title="Résultat" value={ebvScore(formation?.eval_brisvale)} unity="pt" strokeColor={colors.blue} />
              </View>
            ) : null}
            {catSelected === 4 ? (
              <View style={styles.summary}>
                <DriveStatsBlock
                  distance={readNumber(brisvale?.distance, 0)}
                  timePath={readNumber(brisvale?.time, 0)}
                  progression={bvProgression(brisvale)}
                  strokeColor={colors.blue}
                />
              </View>
            ) : null}
          </View>
          <ContentPanel>{this.renderTab(catSelected)}</ContentPanel>
        </RefreshScrollView>
        <SkillsModal {...sheetProps} ref={this.bindSkills} onAutoEvalPress={this.onAutoEvalPress} />
        <AutoEvalModal {...sheetProps} ref={this.bindAutoEval} />
        <TestsModal {...sheetProps} ref={this.bindTests} />
        <BrisvaleModal {...sheetProps} ref={this.bindBrisvale} />
      </View>
    );
  }
}

export const MonitoringScreenView = reduxConnector(MonitoringScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  scroll: { flex: 1 },
  top: { paddingTop: 20 },
  white: { color: colors.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  chip: { marginBottom: 10 },
  summary: { marginBottom: 20 },
  scoreTitle: { fontSize: 14, marginBottom: 10 },
});
