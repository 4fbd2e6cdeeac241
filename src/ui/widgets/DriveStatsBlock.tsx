import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SplitSeconds, splitDistance } from '../../services/formatting';
import { AppText } from '../AppText';
import { assets, colors, typographie, type Picture } from '../theme';
import { CardView } from './CardView';
import { GridView } from './GridView';
import { ProgressCard } from './ProgressCard';
import { SupText } from './SupText';

export interface DriveStatsBlockProps {
  /** Metres. */
  distance: number;
  /** Seconds. */
  timePath?: number;
  progression: number;
  maxProgress?: number;
  unityProgress?: string;
  strokeColor?: string;
}

export interface StatFigure {
  value: number;
  unit: string;
  /** Written right after the unit, on two digits (2h35, 4h06). */
  second?: number;
}

/** Rounded kilometres, or the metres while under half a kilometre (0 m reads 0 km). */
export function distanceFigure(metres: number): StatFigure {
  const { killometre, metre } = splitDistance(metres);
  return killometre !== 0 || metre === 0 ? { value: killometre, unit: 'km' } : { value: metre, unit: 'm' };
}

/** Whole hours and the minutes rounded after them (2h35), or the minutes alone under an hour. */
export function durationFigure(seconds: number | undefined): StatFigure {
  const { hours, minutes } = SplitSeconds(seconds ?? 0);
  if (hours === 0) return { value: Math.round(minutes), unit: 'min' };
  const rounded = Math.round(minutes);
  // Minutes that round to a whole hour carry into it, and none are written rather than 0.
  if (rounded >= 60) return { value: hours + 1, unit: 'h' };
  return rounded > 0 ? { value: hours, unit: 'h', second: rounded } : { value: hours, unit: 'h' };
}

interface StatCard {
  figure: StatFigure;
  icon: Picture;
  subtitle: string;
}

function StatCardView({ figure, icon: Icon, subtitle }: StatCard) {
  const valueStyle = [typographie.bold, styles.value, { fontSize: figure.value >= 100 ? 20 : 24 }];
  return (
    <CardView style={styles.card}>
      <Icon width={30} height={30} />
      <View style={styles.figure}>
        <AppText style={valueStyle} numberOfLines={1} ellipsizeMode="clip">
          {figure.value}
        </AppText>
        <SupText style={typographie.bold}>{figure.unit}</SupText>
        {figure.second !== undefined ? (
          <AppText style={valueStyle} numberOfLines={1} ellipsizeMode="clip">
            {String(figure.second).padStart(2, '0')}
          </AppText>
        ) : null}
      </View>
      <AppText style={[typographie.body2, styles.subtitle]}>{subtitle}</AppText>
    </CardView>
  );
}

/** The progress toward the driving goal above the distance and the driving time. */
export class DriveStatsBlock extends React.PureComponent<DriveStatsBlockProps> {
  override render() {
    const { distance, timePath, progression, maxProgress = 100, unityProgress = '%', strokeColor } = this.props;
    const cards: StatCard[] = [
      { figure: distanceFigure(distance), icon: assets.icones.race, subtitle: 'Distance effectuée' },
      { figure: durationFigure(timePath), icon: assets.icones.time, subtitle: 'Temps de trajet' },
    ];
    return (
      <View>
        <ProgressCard
          percent
          value={progression}
          maxValue={maxProgress}
          unity={unityProgress}
          strokeColor={strokeColor}
          style={styles.progress}
        />
        <GridView data={cards} numColumns={2} renderItem={(card) => <StatCardView {...card} />} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  progress: { marginBottom: 20 },
  card: { alignItems: 'center' },
  figure: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', justifyContent: 'center', marginTop: 8 },
  value: { color: colors.black },
  subtitle: { textAlign: 'center', marginTop: 4 },
});
