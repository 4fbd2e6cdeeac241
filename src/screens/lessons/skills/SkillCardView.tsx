/*
 * Draws one skill as a pressable card: its number and label joined by the caller's separator, a
 * ring filled from `skillPercentage`, and a status line. It keeps no state; the record arrives as
 * a prop and the same record goes back through `onPress`, so the owner decides what a press opens.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { readText } from '../../../services/formatters/serverValues';
import type { SkillRecord } from '../../../state/records/SkillRecord';
import { AppText } from '../../../ui/AppText';
import { colors, typographie } from '../../../ui/theme';
import { CardView } from '../../../ui/widgets/CardView';
import { skillPercentage } from '../monitoring/progressRules';
import { CircularChartView } from './CircularChartView';
import { shortDate, skillColor } from './selfEvaluation';

export interface SkillCardViewProps {
  skill: SkillRecord;
  /** Between the skill's number and its label. */
  separator: string;
  /**
   * Optional: without a handler the card still renders as a button, and a press does nothing.
   */
  onPress?: (skill: SkillRecord) => void;
}

/** A skill's card: its title, its ring and the day it was acquired. */
export function SkillCardView({ skill, separator, onPress }: SkillCardViewProps) {
  // An empty text here means not acquired and gives "En attente de validation"; "20270105" gives
  // "Aquis le 05/01/27".
  const acquired = readText(skill.date_acquis);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress?.(skill)} style={styles.touch}>
      <CardView style={styles.card}>
        <AppText style={[typographie.bold, styles.title]}>{`${readText(skill.numero)}${separator}${readText(skill.libelle)}`}</AppText>
        <CircularChartView size={100} strokeColor={skillColor(skill.numero)} value={skillPercentage(skill)} style={styles.ring} />
        <AppText style={[typographie.body2, styles.status]}>{acquired ? `Aquis le ${shortDate(acquired)}` : 'En attente de validation'}</AppText>
      </CardView>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1 },
  card: { alignItems: 'center', flex: 1 },
  title: { textAlign: 'center', fontSize: 14, color: colors.black },
  ring: { marginVertical: 12 },
  status: { textAlign: 'center', fontSize: 12 },
});
