import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { colors, typographie } from '../theme';
import { CardView } from './CardView';
import { ProgressBar } from './ProgressBar';
import { SupText } from './SupText';

export interface ProgressCardProps {
  value: number;
  maxValue?: number;
  unity?: string;
  title?: string;
  subTitle?: string;
  /** Colour of the filled part and of the subtitle. */
  strokeColor?: string;
  /** Show the value as a percentage of the maximum. */
  percent?: boolean;
  style?: StyleProp<ViewStyle>;
}

const usable = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The figure and unit the card shows, and the value its gauge is given. */
export function progressFigure(value: number, maxValue: number, unity: string, percent: boolean) {
  const max = usable(maxValue);
  let shown = Math.max(0, usable(value));
  if (max > 0 && shown > max) shown = max;
  if (!percent) return { shown, figure: shown, unit: unity };
  return { shown, figure: max > 0 ? Math.round((shown / max) * 100) : 0, unit: '%' };
}

/** A gauge in a card, with a title, an optional subtitle and the figure reached. */
export function ProgressCard({
  value,
  maxValue = 100,
  unity = '%',
  title = 'Progression',
  subTitle,
  strokeColor,
  percent = false,
  style,
}: ProgressCardProps) {
  const { shown, figure, unit } = progressFigure(value, maxValue, unity, percent);
  return (
    <CardView style={style}>
      <View style={styles.line}>
        <AppText style={[typographie.bold, styles.title]}>
          {title}
          {subTitle ? (
            <AppText style={[typographie.bold, styles.title, { color: strokeColor }]}>{` •  ${subTitle.toUpperCase()}`}</AppText>
          ) : null}
        </AppText>
        <View style={styles.figure}>
          <AppText style={[typographie.bold, styles.value]}>{figure}</AppText>
          <SupText style={typographie.bold}>{unit}</SupText>
        </View>
      </View>
      <ProgressBar value={shown} maxValue={maxValue} unity={unity} strokeColor={strokeColor ?? colors.green} />
    </CardView>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 14, color: colors.black, flexShrink: 1 },
  figure: { flexDirection: 'row', alignItems: 'baseline', marginLeft: 10 },
  value: { fontSize: 24, color: colors.black },
});
