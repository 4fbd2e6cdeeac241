/*
 * Renders one mock exam passed as `item`: a score gauge with its verdict, the advised number of
 * lessons if there is one, then the questions by category with a score tile each, and a legend for
 * the letter E. `ExamVerdict` gives the total and the verdict, and `scoreTile` the look of each
 * tile. The view only lays these results out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseStoreComponent } from '../../../frame/BaseStoreComponent';
import { readNumber, readText } from '../../../services/formatters/serverValues';
import { reduxConnector, type ReduxProps } from '../../../state/reduxConnector';
import type { ExamCategory, ExamQuestion, ExamRecord } from '../../../state/records/ExamRecord';
import { AppText } from '../../../ui/AppText';
import { colors, typographie } from '../../../ui/theme';
import { BadgeView } from '../../../ui/widgets/BadgeView';
import { ProgressCard } from '../../../ui/widgets/ProgressCard';
import { shortDate } from '../skills/selfEvaluation';
import { monitoringStyles as m } from './monitoringStyles';
import { ExamVerdict, scoreTile } from './progressRules';

/** The gauge's scale: a full score of 30 fills 30/31 of it. */
export const EXAM_GAUGE_MAX = 31;

/**
 * Used at both levels, categories and questions: a value that is not an array gives no entries, so
 * one category without questions still shows its title.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * `scoreTile` settles the label, colour and maximum together. A null maximum leaves the label
 * alone on the tile; any other value, 0 included, is written under it after a slash. The one
 * colour is applied to the badge and to both texts.
 */
function ScoreTileView({ question }: { question: ExamQuestion }) {
  const tile = scoreTile(question);
  return (
    <BadgeView width={36} height={55} radius={15} color={tile.color}>
      <View style={styles.tile}>
        <AppText style={[typographie.bold, styles.tileValue, { color: tile.color }]}>{tile.label}</AppText>
        {tile.max !== null ? <AppText style={[typographie.bold, styles.tileMax, { color: tile.color }]}>{`/${tile.max}`}</AppText> : null}
      </View>
    </BadgeView>
  );
}

/**
 * Takes the exam from its props, so the same component can show whichever record its parent
 * chooses.
 */
class ExamDetail extends BaseStoreComponent<ReduxProps & { item: ExamRecord }> {
  override render() {
    const { item } = this.props;
    // Read once for both the subtitle and the gauge colour, so the wording and the colour cannot
    // disagree.
    const favorable = ExamVerdict.isFavorable(item);
    // Falls back to 0 when the advice is no readable number, and the block below needs more than
    // 0: an absent, unreadable, zero or negative count hides it entirely.
    const lessons = readNumber(item.nbLeconConseil, 0);
    // The gauge runs to `EXAM_GAUGE_MAX`, so a total of 15 fills 15/31 of it, a little under half.
    // From the second category on, an extra top margin separates the groups; for the first the
    // style is `false`, which React Native ignores.
    return (
      <View>
        <AppText style={[typographie.bold, m.section]}>{`Examen blanc Du ${shortDate(item.date)}`.toUpperCase()}</AppText>
        <ProgressCard
          subTitle={favorable ? 'Favorable' : 'Insuffisant'}
          strokeColor={favorable ? colors.green : colors.red}
          style={styles.grey}
          unity="pt"
          value={ExamVerdict.totalExam(item)}
          maxValue={EXAM_GAUGE_MAX}
        />
        {lessons > 0 ? (
          <View style={[styles.grey, styles.lessons]}>
            <BadgeView round height={30} label={lessons} color={colors.white} backgroundColor={colors.red} />
            <AppText style={[typographie.bold, styles.lessonsText]}>leçons recommandées</AppText>
          </View>
        ) : null}
        {listOf<ExamCategory>(item.categories).map((category, index) => (
          <View key={index} style={index > 0 && styles.spaced}>
            <AppText style={[typographie.bold, styles.category]}>{readText(category.libelle)}</AppText>
            {listOf<ExamQuestion>(category.questions).map((question, q) => (
              <View key={q} style={styles.question}>
                <ScoreTileView question={question} />
                <AppText style={[typographie.medium, styles.questionText]}>{readText(question.libelle)}</AppText>
              </View>
            ))}
          </View>
        ))}
        <View style={styles.legend}>
          <BadgeView width={22} height={22} color={colors.red} label="E" />
          <AppText style={[typographie.medium, styles.legendText]}>{' •  Faute Éliminatoire'}</AppText>
        </View>
      </View>
    );
  }
}

/**
 * Parents use this connected form, because the class expects the store props as well as `item`.
 */
export const ExamDetailView = reduxConnector(ExamDetail);

/**
 * `grey` serves both the score card and the lessons block, giving them the same background and
 * bottom gap; `lessons` then adds the row layout that only the second one needs.
 */
const styles = StyleSheet.create({
  grey: { backgroundColor: colors.grey4, marginBottom: 20 },
  lessons: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 16 },
  lessonsText: { marginLeft: 12, fontSize: 15, color: colors.black },
  spaced: { marginTop: 30 },
  category: { fontSize: 16, color: colors.black, marginBottom: 10 },
  question: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  questionText: { flex: 1, marginLeft: 14, fontSize: 14, color: colors.black },
  tile: { alignItems: 'center' },
  tileValue: { fontSize: 18 },
  tileMax: { fontSize: 12 },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  legendText: { fontSize: 13, color: colors.black },
});
