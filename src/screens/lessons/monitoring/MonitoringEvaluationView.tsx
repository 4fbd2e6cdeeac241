/*
 * Draws the evaluation tab of the monitoring screen from the current formation in the store. A
 * missing formation or evaluation does not stop it: the headings and the hours panel still draw,
 * and the grid gets an empty list. Each entry of `competences` becomes one card, in stored order,
 * two to a row. Numbers and labels go through readNumber, readText and volumeText, because stored
 * values may be strings such as '1.5' or '4'.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseStoreComponent } from '../../../frame/BaseStoreComponent';
import { readNumber, readText } from '../../../services/formatters/serverValues';
import { reduxConnector } from '../../../state/reduxConnector';
import type { EvalBrisvaleCompetence } from '../../../state/records/EvalBrisvaleRecord';
import { AppText } from '../../../ui/AppText';
import { assets, colors, typographie } from '../../../ui/theme';
import { CardView } from '../../../ui/widgets/CardView';
import { GridView } from '../../../ui/widgets/GridView';
import { ProgressBar } from '../../../ui/widgets/ProgressBar';
import { monitoringStyles as m } from './monitoringStyles';
import { volumeText } from './progressRules';

/**
 * Anything but an array, such as undefined or an object, gives an empty list. The cast checks no
 * element, so the cards must still read each field with care.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function MeasureCard({ measure }: { measure: EvalBrisvaleCompetence }) {
  // An icon name missing from the assets falls back to the note icon; React would throw if asked
  // to render an undefined component.
  const Icon = assets.icones[measure.icone] ?? assets.icones.note;
  return (
    <CardView style={styles.card}>
      <Icon width={30} height={30} />
      <AppText style={[typographie.bold, m.bigValue]}>{readNumber(measure.result, 0)}</AppText>
      <ProgressBar value={readNumber(measure.result, 0)} maxValue={readNumber(measure.max, 0)} strokeColor={measure.color} />
      <AppText style={[typographie.bold, m.cardLabel]}>{readText(measure.libelle)}</AppText>
    </CardView>
  );
}

/** The initial evaluation: the hours of training it recommends and its seven measures. */
class MonitoringEvaluation extends BaseStoreComponent {
  override render() {
    // Stays undefined while no formation or evaluation is stored, hence the optional reads below.
    const evaluation = this.currentFormation?.eval_brisvale;
    const Timer = assets.icones.timer2;
    return (
      <View>
        <AppText accessibilityRole="header" style={[typographie.h2, typographie.bold, m.heading]}>
          Mon évaluation
        </AppText>
        <AppText style={[typographie.bold, m.section]}>{'Résultat de votre évaluation'.toUpperCase()}</AppText>
        <View style={styles.volume}>
          <Timer width={40} height={40} />
          <View style={styles.volumeText}>
            <AppText style={[typographie.bold, styles.volumeValue]}>{volumeText(evaluation?.volume)}</AppText>
            <AppText style={[typographie.medium, styles.volumeLabel]}>de formation préconisées</AppText>
          </View>
        </View>
        <AppText style={[typographie.bold, m.section]}>{'Détails'.toUpperCase()}</AppText>
        <GridView
          data={listOf<EvalBrisvaleCompetence>(evaluation?.competences)}
          numColumns={2}
          renderItem={(measure) => <MeasureCard measure={measure} />}
        />
      </View>
    );
  }
}

export const MonitoringEvaluationView = reduxConnector(MonitoringEvaluation);

/**
 * Declared after the components that use it, which works because they read it at render time, once
 * the module has loaded.
 */
const styles = StyleSheet.create({
  volume: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.red, borderRadius: 10, padding: 20, marginBottom: 20 },
  volumeText: { marginLeft: 16, flex: 1 },
  volumeValue: { fontSize: 30, color: colors.white },
  volumeLabel: { fontSize: 14, color: colors.white },
  card: { flex: 1 },
});
