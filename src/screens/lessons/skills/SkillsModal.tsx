/*
 * Shows one skill with its sub-skills, lets the student rate them through a floating picker, and
 * hands comment editing to the owner through `onAutoEvalPress`. The sheet displays `state.item`,
 * its own view of the stored skill: a chosen rate changes it at once, then `rateRequests` decides
 * whether the store takes that rate or the sheet goes back to an earlier one. Comment drafts sit
 * beside it in state and start afresh when the sheet is opened with a skill. Measurements, timers
 * and answers arrive later, so their callbacks check `mounted` before setting state.
 */
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type ScrollView } from 'react-native';
import { AppConfig } from '../../../config/AppConfig';
import { BaseModal, type SheetProps } from '../../../frame/BaseModal';
import { ModalContainerView } from '../../../frame/ModalContainerView';
import { readText } from '../../../services/formatters/serverValues';
import { describeFailure } from '../../../services/HttpFailure';
import { Webservice } from '../../../services/Webservice';
import type { SkillRecord } from '../../../state/records/SkillRecord';
import type { SubSkillRecord } from '../../../state/records/SubSkillRecord';
import { AppText } from '../../../ui/AppText';
import { assets, colors, typographie } from '../../../ui/theme';
import { BadgeView } from '../../../ui/widgets/BadgeView';
import { skillPercentage } from '../monitoring/progressRules';
import { AutoEvalStatePicker, PICKER_HEIGHT } from './AutoEvalStatePicker';
import { CircularChartView } from './CircularChartView';
import { measureIn } from './measureIn';
import { rateRequests } from './RateRequests';
import { scrollStartProps } from './scrollStart';
import {
  commentsComplete,
  instructorLine,
  pickerSelection,
  rowLetter,
  sameSubSkill,
  selfEvaluationLine,
  skillColor,
  todayDay,
  type AutoEvalRate,
  type StatusLine,
} from './selfEvaluation';

/** What the skill sheet hands its screen to open the comments sheet. */
export interface AutoEvalRequest {
  /**
   * The skill as the sheet shows it, which may include a rate still awaiting its answer.
   */
  competence: SkillRecord;
  /** The sub-skill's draft: its comments as last typed. */
  souscompetence: SubSkillRecord;
  /**
   * Replaces the draft having the same id; an id absent from the drafts changes nothing.
   */
  saveDraftCallback: (souscompetence: SubSkillRecord) => void;
  /** Shows the skill again as stored now. */
  callback: () => void;
}

export interface SkillsModalProps extends SheetProps {
  onAutoEvalPress: (request: AutoEvalRequest) => void;
}

interface SkillsModalState {
  /**
   * Null until `open` is given a skill; the container is then rendered empty.
   */
  item: SkillRecord | null;
  /**
   * A position in the item's sub-skills, not an id. It keeps its value after the picker hides.
   */
  selectedAutoEvalIndex: number;
  evalSelectorVisible: boolean;
  /**
   * Relative to the content view, with `y` already raised by `PICKER_HEIGHT`.
   */
  evalSelectorPosition: { x: number; y: number };
  /**
   * Copies of the opened skill's sub-skills, looked up by id.
   */
  sousCompetencesDrafts: SubSkillRecord[];
}

const RULE = '#F3F4F6';
/** The pop-up waits this long after a rate is chosen before it hides. */
export const HIDE_DELAY = 250;

/**
 * Anything but an array counts as no sub-skills, so callers can map and index without checks.
 */
const subsOf = (skill: SkillRecord | null): SubSkillRecord[] => (Array.isArray(skill?.souscompetences) ? skill.souscompetences : []);

/** The skill with one sub-skill replaced. */
function withSubSkill(skill: SkillRecord, id: unknown, change: (sub: SubSkillRecord) => SubSkillRecord): SkillRecord {
  // Builds a new skill and a new list, leaving the stored record untouched; sub-skills with
  // another id keep their reference. An unknown id changes no sub-skill.
  return { ...skill, souscompetences: subsOf(skill).map((sub) => (sameSubSkill(sub, id) ? change(sub) : sub)) };
}

/** The skill sheet: every sub-skill with the student's and the instructor's evaluation, the rate pop-up and the comments link. */
export class SkillsModal extends BaseModal<SkillsModalProps, SkillsModalState> {
  override state: SkillsModalState = {
    item: null,
    selectedAutoEvalIndex: 0,
    evalSelectorVisible: false,
    evalSelectorPosition: { x: 0, y: 0 },
    sousCompetencesDrafts: [],
  };

  private picker: AutoEvalStatePicker | null = null;
  private content: View | null = null;
  /**
   * The measured block of each row, by row index, filled by the refs in `renderSubSkill`.
   */
  private lineBlocks: Array<View | null> = [];
  /**
   * Guards the callbacks that may run after the sheet has gone.
   */
  private mounted = false;
  /**
   * Hide timers still to fire. Choosing again before the first one fires adds another, hence a
   * set.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * The flag covers pending answers and measurements, which cannot be cancelled here; the timers
   * can be, so they are.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  override mainScrollView(): ScrollView | null {
    return this.container?.mainScrollView ?? null;
  }

  /**
   * The picker is hidden first, so it never stands over the newly opened skill. Opening with a
   * skill rebuilds the drafts from that record, which drops texts typed earlier and not stored.
   * Opening without one keeps the previous skill and its drafts.
   */
  override open(skill?: SkillRecord): void {
    super.open();
    this.hidePicker(true);
    if (!skill) return;
    this.setState({ item: skill, sousCompetencesDrafts: subsOf(skill).map((sub) => ({ ...sub })) });
  }

  /**
   * The picker is told directly, while the state flag removes the press layer behind it. The flag
   * is written just when it changes, so repeated calls cause no extra render.
   */
  private hidePicker(instant: boolean): void {
    this.picker?.hide(instant);
    if (this.mounted && this.state.evalSelectorVisible) this.setState({ evalSelectorVisible: false });
  }

  /**
   * Does nothing while the picker is hidden. This matters on the web, where `scrollStartProps`
   * calls it on every scroll event and not once per drag.
   */
  private hidePickerNow = () => {
    if (this.state.evalSelectorVisible) this.hidePicker(true);
  };

  /**
   * The picker opens from the measurement callback because its position is unknown before then. A
   * block found at x 30, y 400 puts it at left 30, top 400 − `PICKER_HEIGHT`, above the tapped
   * line. If the block or the content view is missing, `measureIn` never calls back and nothing
   * opens.
   */
  private onSelfEvaluationPress(index: number): void {
    measureIn(this.lineBlocks[index] ?? null, this.content, (x, y) => {
      if (!this.mounted) return;
      this.setState({ selectedAutoEvalIndex: index, evalSelectorPosition: { x, y: y - PICKER_HEIGHT }, evalSelectorVisible: true });
      this.picker?.show();
    });
  }

  /** The chosen rate shows at once; the store takes it once the back office did. */
  onRateSelected = (rate: AutoEvalRate) => {
    // The picker reports a rate without saying for which row, so the row comes from the index
    // saved when the picker opened.
    const { item, selectedAutoEvalIndex } = this.state;
    const sub = subsOf(item)[selectedAutoEvalIndex];
    if (!item || !sub) return;
    // Taken now because the answer may come after another row was selected; the callbacks below
    // must keep pointing at this sub-skill.
    const id = sub.ID_eleve_souscompetence;
    // Read once, so the sheet, the request and the store carry the same day even if the answer
    // comes after midnight.
    const today = todayDay();
    this.setState({ item: withSubSkill(item, id, (s) => ({ ...s, Date_AutoEval: today, Note_AutoEval: rate })) });
    // The short delay leaves the new selection visible before the picker goes.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.hidePicker(false);
    }, HIDE_DELAY);
    this.timers.add(timer);
    // Outcomes come back through the callbacks, not the promise. Suppose rate 1 is sent, then rate
    // 2. If 2 is refused first, `restore(null)` shows the stored rate; if 1 is then taken, it is
    // stored and `restore` receives it. `store` has no `mounted` check, so a rate taken after the
    // sheet is gone still reaches the store.
    void rateRequests.send(id, today, rate, {
      send: () => Webservice.envoiAutoEval(id, today, rate),
      store: () => this.props.usersSetAutoEval(id, today, rate),
      restore: (stored) => this.restoreRate(id, stored),
      failed: (error) => {
        if (AppConfig.isDev) console.log(`envoiAutoEval failed: ${describeFailure(error)}`);
      },
    });
  };

  /** The sheet shows the rate the back office holds: the one given, else the stored one. */
  private restoreRate(id: unknown, stored: { date: string; rate: number } | null): void {
    if (!this.mounted) return;
    const fromStore = () => this.storedSubSkill(id);
    // The updater sees the latest state. The sheet may have been opened on another skill
    // meanwhile; if that one lacks the id, returning null leaves it as it is.
    this.setState((state) => {
      if (!state.item || !subsOf(state.item).some((sub) => sameSubSkill(sub, id))) return null;
      // A given rate was stored just before this call, so its values are used directly instead of
      // relying on props that may not have caught up. Without one, the store supplies both day and
      // rate.
      const values = stored ? { Date_AutoEval: stored.date, Note_AutoEval: stored.rate } : fromStore();
      if (!values) return null;
      return { item: withSubSkill(state.item, id, (sub) => ({ ...sub, ...values })) };
    });
  }

  /**
   * Searches all of the user's formations, not the current one alone, since the student may switch
   * formation while a request is pending. The first match wins; null when the id is nowhere, and
   * the sheet then keeps what it shows.
   */
  private storedSubSkill(id: unknown): Pick<SubSkillRecord, 'Date_AutoEval' | 'Note_AutoEval'> | null {
    for (const formation of this.currentUser?.formations ?? []) {
      for (const skill of formation.skills ?? []) {
        const sub = subsOf(skill).find((s) => sameSubSkill(s, id));
        if (sub) return { Date_AutoEval: sub.Date_AutoEval, Note_AutoEval: sub.Note_AutoEval };
      }
    }
    return null;
  }

  private onCommentsPress(sub: SubSkillRecord): void {
    const { item, sousCompetencesDrafts } = this.state;
    if (!item) return;
    // The draft carries texts typed but not sent; the row itself serves when no draft has this id.
    const draft = sousCompetencesDrafts.find((d) => sameSubSkill(d, sub.ID_eleve_souscompetence)) ?? sub;
    this.props.onAutoEvalPress({
      competence: item,
      souscompetence: draft,
      saveDraftCallback: this.saveDraft,
      callback: this.reloadSkill,
    });
  }

  /** Drafts are kept by sub-skill id: two sub-skills may share a number, or have none. */
  private saveDraft = (souscompetence: SubSkillRecord) => {
    if (!this.mounted) return;
    // Mapping keeps the number and order of the drafts.
    this.setState((state) => ({
      sousCompetencesDrafts: state.sousCompetencesDrafts.map((d) =>
        sameSubSkill(d, souscompetence.ID_eleve_souscompetence) ? souscompetence : d,
      ),
    }));
  };

  /** The skill shown, as stored now; kept as it is when the current formation has no such skill. */
  private reloadSkill = () => {
    if (!this.mounted) return;
    // Props are taken from the updater so that a store change made just before this call is seen.
    // The match is by `numero`, and the stored record replaces the whole item; nothing is merged.
    this.setState((state, props) => {
      if (!state.item) return null;
      const skills = props.state.users.currentFormation()?.skills;
      const stored = Array.isArray(skills) ? skills.find((s) => s.numero === state.item?.numero) : undefined;
      return stored ? { item: stored } : null;
    });
  };

  /**
   * A stable function: an inline one would make React call the ref with null and then the instance
   * again on each render.
   */
  private bindPicker = (picker: AutoEvalStatePicker | null) => {
    this.picker = picker;
  };

  private bindContent = (view: View | null) => {
    this.content = view;
  };

  private renderLine({ icon, text }: StatusLine, underline = false) {
    // Needs a capitalised name, as JSX reads a lower-case tag as a built-in element.
    const Icon = assets.icones[icon];
    return (
      <View style={styles.line}>
        <Icon width={20} height={20} />
        <AppText style={[typographie.body2, styles.lineText, underline && styles.underline]}>{text}</AppText>
      </View>
    );
  }

  /**
   * The key joins id and index, so rows stay distinct even when ids are missing or repeated.
   */
  private renderSubSkill(sub: SubSkillRecord, index: number, color: string | undefined) {
    const Bubble = assets.icones.speechBubble;
    return (
      <View key={`${String(sub.ID_eleve_souscompetence)}-${index}`} style={[styles.row, index === 0 && styles.firstRow]}>
        <View style={styles.rowHead}>
          <BadgeView round height={30} color={color} label={rowLetter(index)} />
          <AppText style={[typographie.regular, styles.subTitle]}>{readText(sub.libelle)}</AppText>
        </View>
        <View style={styles.separator} />
        <AppText style={[typographie.semiBold, styles.section]}>Mon auto-évaluation</AppText>
        <View
          ref={(view) => {
            // React passes null when the row goes, which `measureIn` takes as nothing to measure.
            // `collapsable={false}` keeps this layout-only view in Android's native tree, where it
            // can be measured.
            this.lineBlocks[index] = view;
          }}
          collapsable={false}
        >
          <TouchableOpacity accessibilityRole="button" onPress={() => this.onSelfEvaluationPress(index)}>
            {this.renderLine(selfEvaluationLine(sub))}
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="link" onPress={() => this.onCommentsPress(sub)} style={styles.line}>
            <Bubble width={20} height={20} />
            <AppText style={[typographie.body2, styles.lineText, styles.underline]}>
              {commentsComplete(sub) ? 'Progression évaluée' : 'Évaluer ma progression'}
            </AppText>
          </TouchableOpacity>
        </View>
        <View style={styles.separator} />
        <AppText style={[typographie.semiBold, styles.section]}>{"L'évaluation de mon moniteur"}</AppText>
        {this.renderLine(instructorLine(sub))}
      </View>
    );
  }

  private renderItem(item: SkillRecord) {
    const color = skillColor(item.numero);
    const subs = subsOf(item);
    // Undefined when the index is past the end, which `pickerSelection` turns into no selection.
    const selected = subs[this.state.selectedAutoEvalIndex];
    // The flag controls the full-size press layer, which closes the picker on a press outside it.
    // The picker itself stays mounted while hidden, so its ref is ready when `show` is called.
    const { evalSelectorPosition, evalSelectorVisible } = this.state;
    return (
      <View ref={this.bindContent} collapsable={false} style={styles.content}>
        <View style={styles.head}>
          <CircularChartView size={100} strokeColor={color} value={skillPercentage(item)} />
          <View style={styles.headText}>
            <AppText style={[typographie.semiBold, styles.title]}>{`${readText(item.numero)} - ${readText(item.libelle)}`}</AppText>
            <AppText style={typographie.body2}>{readText(item.desc)}</AppText>
          </View>
        </View>
        {subs.map((sub, index) => this.renderSubSkill(sub, index, color))}
        {evalSelectorVisible ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Fermer le choix" onPress={this.hidePickerNow} style={[StyleSheet.absoluteFill, styles.layer]} />
        ) : null}
        <AutoEvalStatePicker
          ref={this.bindPicker}
          selected={pickerSelection(selected)}
          onSelected={this.onRateSelected}
          style={{ left: evalSelectorPosition.x, top: evalSelectorPosition.y }}
        />
      </View>
    );
  }

  override render() {
    // With a known size the sheet takes 80% of its height: 800 gives 640.
    const size = this.props.size;
    const { item } = this.state;
    return (
      <ModalContainerView
        ref={this.bindContainer}
        size={size}
        height={size ? size.height * 0.8 : undefined}
        {...scrollStartProps(this.hidePickerNow)}
      >
        {item ? this.renderItem(item) : null}
      </ModalContainerView>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30 },
  head: { flexDirection: 'row', alignItems: 'center', paddingBottom: 20 },
  headText: { flex: 1, marginLeft: 20 },
  title: { fontSize: 18, color: colors.black, marginBottom: 6 },
  row: { borderBottomWidth: 1, borderColor: RULE, paddingVertical: 20 },
  firstRow: { borderTopWidth: 1 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  subTitle: { fontSize: 20, color: colors.black, marginLeft: 12, flex: 1 },
  separator: { height: 1, backgroundColor: RULE, marginVertical: 12 },
  section: { color: colors.green, fontSize: 14, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  lineText: { marginLeft: 10, flexShrink: 1 },
  underline: { textDecorationLine: 'underline' },
  layer: { zIndex: 10 },
});
