/*
 * Lists the reviews and mock exams of the current formation as cards, or a sentence when there are
 * none. monitoringEntries merges the two stored lists into entries marked by `kind`, and that mark
 * then decides the icon, the title and the verdict rules of a card. Pressing a card gives its
 * whole entry to the parent, which can tell the two kinds apart in the same way.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseStoreComponent } from '../../../frame/BaseStoreComponent';
import { reduxConnector, type ReduxProps } from '../../../state/reduxConnector';
import { AppText } from '../../../ui/AppText';
import { assets, colors, typographie } from '../../../ui/theme';
import { CardView } from '../../../ui/widgets/CardView';
import { shortDate } from '../skills/selfEvaluation';
import { monitoringStyles as m } from './monitoringStyles';
import { BilanVerdict, ExamVerdict, monitoringEntries, type MonitoringEntry } from './progressRules';

interface MonitoringTestsProps extends ReduxProps {
  onPress: (entry: MonitoringEntry) => void;
}

export const NO_ENTRY_TEXT = "Tu n'as pas encore effectué de bilan ou examen blanc.";

/** An entry's verdict: favourable or not, with its words. */
export function verdictOf(entry: MonitoringEntry): { favorable: boolean; text: string } {
  // Testing `kind` also narrows the type of `record`, so each verdict class gets the sort of
  // record it expects.
  if (entry.kind === 'exam') {
    const favorable = ExamVerdict.isFavorable(entry.record);
    return { favorable, text: favorable ? 'Favorable' : 'Insuffisant' };
  }
  const favorable = BilanVerdict.isFavorable(entry.record);
  // An unfavourable review shows its failed themes over the total: 2 failed out of 8 gives "2/8
  // thèmes à travailler".
  return {
    favorable,
    text: favorable
      ? 'Tous les thémes sont maîtrisés'
      : `${BilanVerdict.totalFalseBilan(entry.record)}/${BilanVerdict.totalMaxBilan(entry.record)} thèmes à travailler`,
  };
}

function EntryCard({ entry, onPress }: { entry: MonitoringEntry; onPress: (entry: MonitoringEntry) => void }) {
  const Icon = entry.kind === 'exam' ? assets.icones.examenBlanc : assets.icones.bilan;
  const Arrow = assets.icones.arrowRight;
  const verdict = verdictOf(entry);
  // The mark and the text come from the same verdict, so they cannot contradict each other.
  const Mark = verdict.favorable ? assets.icones.validate : assets.icones.invalidate;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress(entry)} style={styles.touch}>
      <CardView style={styles.card}>
        <Icon width={40} height={40} />
        <View style={styles.texts}>
          <AppText style={[typographie.bold, styles.title]}>{entry.kind === 'exam' ? 'Examen blanc' : 'Bilan de formation'}</AppText>
          <AppText style={typographie.body2}>{shortDate(entry.record.date)}</AppText>
          <View style={styles.verdict}>
            <Mark width={16} height={16} />
            <AppText style={[typographie.semiBold, styles.verdictText]}>{verdict.text}</AppText>
          </View>
        </View>
        <Arrow width={20} height={20} />
      </CardView>
    </TouchableOpacity>
  );
}

/** Reviews and mock exams, oldest first. */
class MonitoringTests extends BaseStoreComponent<MonitoringTestsProps> {
  override render() {
    const formation = this.currentFormation;
    // Rebuilt at each render, so a newly loaded list shows at once. Either list may be undefined.
    // The cards are keyed by kind and position: an older entry arriving later shifts the keys,
    // which does no harm as long as the cards hold no state.
    const entries = monitoringEntries(formation?.bilans, formation?.exams);
    return (
      <View>
        <AppText accessibilityRole="header" style={[typographie.h2, typographie.bold, m.heading]}>
          Mes bilans & exams
        </AppText>
        {entries.length === 0 ? (
          <AppText style={typographie.body2}>{NO_ENTRY_TEXT}</AppText>
        ) : (
          entries.map((entry, index) => <EntryCard key={`${entry.kind}-${index}`} entry={entry} onPress={this.props.onPress} />)
        )}
      </View>
    );
  }
}

export const MonitoringTestsView = reduxConnector(MonitoringTests);

const styles = StyleSheet.create({
  touch: { marginBottom: 14 },
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { fontSize: 15, color: colors.black, marginBottom: 2 },
  verdict: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  verdictText: { fontSize: 13, color: colors.black, marginLeft: 6, flexShrink: 1 },
});
