/*
 * Draws one appointment as a fixed-width card, the whole of which is a button that hands the
 * record back to the parent. `cardWidth` is exported apart from the component so that the list can
 * work out the width once from the screen and give the same one to all its cards.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { formatDate, formatDuration, formatTime } from '../../services/formatting';
import type { EventRecord } from '../../state/records/EventRecord';
import { AppText } from '../../ui/AppText';
import { assets, colors, typographie } from '../../ui/theme';
import { BadgeView } from '../../ui/widgets/BadgeView';
import { CardView } from '../../ui/widgets/CardView';
import { licenceIconOf, textOf } from './eventRules';

export interface EventCardViewProps {
  event: EventRecord;
  userHasMultiplePermisType: boolean;
  onPress: (event: EventRecord) => void;
  /**
   * Applied after the shared touch style, whose `maxWidth` of 400 still caps a larger value.
   */
  width: number;
}

/** A coming appointment on a home: its length, title, day and times. */
export function EventCardView({ event, userHasMultiplePermisType, onPress, width }: EventCardViewProps) {
  const icon = licenceIconOf(event, userHasMultiplePermisType);
  const Licence = icon ? assets.icones[icon] : null;
  // When this is empty, a bare view takes the badge's place: the top line spreads its children
  // apart, and a lone licence icon would otherwise slide to the left.
  const duration = formatDuration(event.timeStart, event.timeEnd);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress(event)} style={[styles.touch, { width }]}>
      <CardView style={styles.card}>
        <View style={styles.top}>
          {duration ? <BadgeView label={duration} color={colors.blue} height={26} /> : <View />}
          {Licence ? <Licence width={24} height={24} /> : null}
        </View>
        <AppText style={[typographie.bold, styles.title]} numberOfLines={2}>
          {textOf(event.libelle)}
        </AppText>
        <AppText style={styles.day}>{formatDate(event.date, 'dddd DD MMMM')}</AppText>
        <AppText style={[typographie.semiBold, styles.times]}>{`${formatTime(event.timeStart)} - ${formatTime(event.timeEnd)}`}</AppText>
      </CardView>
    </TouchableOpacity>
  );
}

/** A card's width on a screen of that width: most of it, at most 400. */
export function cardWidth(screenWidth: number): number {
  // Takes 110 off the screen's width, then holds the result between 200 and 400: 390 gives 280,
  // 300 gives 190 raised to 200, and 800 gives 690 lowered to 400.
  return Math.min(400, Math.max(200, screenWidth - 110));
}

/**
 * The `maxWidth` of `touch` repeats the upper limit of `cardWidth`; change the two together.
 * `minHeight` keeps a card with a one-line title from shrinking below 150.
 */
const styles = StyleSheet.create({
  touch: { marginRight: 12, maxWidth: 400 },
  card: { minHeight: 150 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 16, color: colors.black, marginBottom: 6 },
  day: { fontSize: 14, color: colors.grey3, marginBottom: 2 },
  times: { fontSize: 14, color: colors.blue },
});
