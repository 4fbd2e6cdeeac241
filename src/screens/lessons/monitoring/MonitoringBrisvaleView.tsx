/*
 * Renders the Brisvale section of the current formation: a grid of statistics, the score with its
 * medals, and a grid of competences that can be pressed. The data is read from the store through
 * the base class, not passed in by the parent. A press hands the chosen competence to `onPress`,
 * and the parent decides what to open. Missing lists simply leave their part of the page empty.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseStoreComponent } from '../../../frame/BaseStoreComponent';
import { readNumber, readText } from '../../../services/formatters/serverValues';
import { formatText } from '../../../services/formatting';
import { reduxConnector, type ReduxProps } from '../../../state/reduxConnector';
import type { BrisvaleCompetence, BrisvaleMedal, BrisvaleStat } from '../../../state/records/BrisvaleRecord';
import { AppText } from '../../../ui/AppText';
import { assets, colors, typographie } from '../../../ui/theme';
import { CardView } from '../../../ui/widgets/CardView';
import { GridView } from '../../../ui/widgets/GridView';
import { ProgressBar } from '../../../ui/widgets/ProgressBar';
import { CircularChartView } from '../skills/CircularChartView';
import { monitoringStyles as m } from './monitoringStyles';
import { pointsText } from './progressRules';

interface MonitoringBrisvaleProps extends ReduxProps {
  /**
   * Receives the whole competence object, as stored, rather than an index or an id.
   */
  onPress: (competence: BrisvaleCompetence) => void;
}

/**
 * Guards the three lists read from the store: anything that is not an array counts as empty. The
 * element type is asserted, not checked.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The icon is looked up by the name stored in the statistic, and a name without an entry falls
 * back to the note icon; rendering an undefined component would make React throw.
 */
function StatCard({ stat }: { stat: BrisvaleStat }) {
  const Icon = assets.icones[stat.icone] ?? assets.icones.note;
  // Converted once so that the printed percentage and the bar show the same number; an unreadable
  // result counts as 0.
  const result = readNumber(stat.result, 0);
  return (
    <CardView style={styles.fill}>
      <Icon width={30} height={30} color={stat.color} />
      <AppText style={[typographie.bold, m.bigValue]}>{`${result}%`}</AppText>
      <ProgressBar value={result} unity="%" strokeColor={stat.color} />
      <AppText style={[typographie.bold, m.cardLabel]}>{readText(stat.libelle)}</AppText>
    </CardView>
  );
}

/**
 * An unknown icon name falls back to `tropheeOr`, and an unreadable count is shown as 0. A count
 * of 3 reads " X 3"; the leading space keeps the text off the trophy.
 */
function Medal({ medal }: { medal: BrisvaleMedal }) {
  const Trophy = assets.icones[medal.icone] ?? assets.icones.tropheeOr;
  return (
    <View style={styles.medal}>
      <Trophy width={26} height={26} />
      <AppText style={[typographie.bold, styles.white]}>{` X ${readNumber(medal.nbr, 0)}`}</AppText>
    </View>
  );
}

/**
 * The whole card is the button. `fill` is set on both the touchable and the card inside it, so the
 * visible card takes up the full pressable area. The name passes through `readText` before
 * `formatText`, so the formatter works on the outcome of that reading and not on the raw stored
 * value.
 */
function CompetenceCard({ competence, onPress }: { competence: BrisvaleCompetence; onPress: (c: BrisvaleCompetence) => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress(competence)} style={styles.fill}>
      <CardView style={[styles.fill, styles.centred]}>
        <AppText style={[typographie.bold, styles.competenceTitle]}>{`${readText(competence.numero)} · ${formatText(readText(competence.libelle))}`}</AppText>
        <CircularChartView size={100} strokeColor={competence.color} value={competence.result} style={styles.ring} />
      </CardView>
    </TouchableOpacity>
  );
}

/** The Brisvale programme: the driving statistics, the score and medals, and the four competences. */
class MonitoringBrisvale extends BaseStoreComponent<MonitoringBrisvaleProps> {
  override render() {
    // There may be no current formation, or one without this programme. The optional reads then
    // yield undefined: `listOf` turns that into empty grids and no medals, while the headings
    // stay, and `pointsText` is given undefined to write the score from.
    const brisvale = this.currentFormation?.brisvale;
    const Podium = assets.icones.icoPodium;
    return (
      <View>
        <AppText accessibilityRole="header" style={[typographie.h2, typographie.bold, m.heading]}>
          The Brisvale
        </AppText>
        <AppText style={[typographie.bold, m.section]}>{'Mes statistiques'.toUpperCase()}</AppText>
        <GridView data={listOf<BrisvaleStat>(brisvale?.stats)} numColumns={2} renderItem={(stat) => <StatCard stat={stat} />} />
        <AppText style={[typographie.bold, m.section]}>{'Mon score'.toUpperCase()}</AppText>
        <View style={styles.score}>
          <View style={styles.scoreHead}>
            <Podium width={40} height={40} />
            <AppText style={[typographie.bold, styles.points]}>{pointsText(brisvale?.score?.result)}</AppText>
          </View>
          <View style={styles.medals}>
            {listOf<BrisvaleMedal>(brisvale?.score?.medailles).map((medal, index) => (
              <Medal key={index} medal={medal} />
            ))}
          </View>
        </View>
        <AppText style={[typographie.bold, m.section]}>{'Mes compétences'.toUpperCase()}</AppText>
        <GridView
          data={listOf<BrisvaleCompetence>(brisvale?.competences)}
          numColumns={2}
          renderItem={(competence) => <CompetenceCard competence={competence} onPress={this.props.onPress} />}
        />
      </View>
    );
  }
}

/**
 * The connected form supplies the store props, which leaves `onPress` as the one prop the parent
 * has to give.
 */
export const MonitoringBrisvaleView = reduxConnector(MonitoringBrisvale);

/**
 * `points` may shrink, so a long score wraps beside the fixed 40-point podium instead of running
 * out of the card. `medals` spreads its items over the full width however many there are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  score: { backgroundColor: colors.blue, borderRadius: 10, padding: 20, marginBottom: 20 },
  scoreHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  points: { fontSize: 28, color: colors.white, marginLeft: 16, flexShrink: 1 },
  medals: { flexDirection: 'row', justifyContent: 'space-between' },
  medal: { flexDirection: 'row', alignItems: 'center' },
  white: { color: colors.white, fontSize: 16 },
  competenceTitle: { textAlign: 'center', fontSize: 14, color: colors.black },
  ring: { marginTop: 12 },
});
