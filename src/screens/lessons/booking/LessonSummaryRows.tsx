/*
 * Lays out three rows from plain props, without state or callbacks, and returns them in a fragment
 * so that the parent supplies the card around them. The slot feeds both the duration badge and the
 * times next to it, and may be undefined.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDuration } from '../../../services/formatting';
import type { InstructorPlanningItem } from '../../../services/models/InstructorPlanningItem';
import { EventGroupType } from '../../../state/records/EventGroupType';
import { AppText } from '../../../ui/AppText';
import { assets, colors, typographie } from '../../../ui/theme';
import { BadgeView } from '../../../ui/widgets/BadgeView';
import { dayTitle } from './bookingDays';

/**
 * `day` goes through `dayTitle` for display, while `productLabel` is shown exactly as given.
 */
export interface LessonSummaryRowsProps {
  day: string;
  /** Shown when known. */
  groupKind: EventGroupType | null;
  /**
   * When undefined, the row is still drawn: both times fall back to empty text, leaving just " -
   * ". A slot from 10:00 to 11:00 reads "10:00 - 11:00".
   */
  slot: InstructorPlanningItem | undefined;
  productLabel: string;
}

/** The lesson's day and kind, its length and times, and its product: the top rows of the finalise step and the confirmation. */
export function LessonSummaryRows({ day, groupKind, slot, productLabel }: LessonSummaryRowsProps) {
  // Only a null `groupKind` hides the kind line. Any value other than `collectif` is labelled as
  // an individual lesson, so a further group type would need its own case here.
  const Calendar = assets.icones.calendar;
  return (
    <>
      <View style={styles.first}>
        <AppText style={[typographie.bold, styles.day]}>{dayTitle(day)}</AppText>
        {groupKind === null ? null : (
          <View style={styles.kind}>
            <Calendar width={12} height={12} color={colors.grey2} />
            <AppText style={[typographie.semiBold, styles.kindText]}>
              {groupKind === EventGroupType.collectif ? 'Cours collectif' : 'Cours individuel'}
            </AppText>
          </View>
        )}
      </View>
      <View style={styles.row}>
        <BadgeView label={formatDuration(slot?.start, slot?.end, ':')} color={colors.blue} />
        <AppText style={[typographie.bold, styles.times]}>{`${slot?.start ?? ''} - ${slot?.end ?? ''}`}</AppText>
      </View>
      <View style={styles.row}>
        <BadgeView icone={assets.icones.lesson} color={colors.blue} />
        <AppText style={[typographie.semiBold, styles.label]}>{productLabel}</AppText>
      </View>
    </>
  );
}

/**
 * The first row has no top border, while the others draw a hairline above themselves, so lines
 * appear between rows and not at the top of the card.
 */
const styles = StyleSheet.create({
  first: { paddingVertical: 12 },
  day: { fontSize: 14, color: colors.black },
  kind: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  kindText: { fontSize: 13, color: colors.grey2, marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey2 },
  times: { fontSize: 15, color: colors.blue, marginLeft: 12 },
  label: { flex: 1, fontSize: 15, color: colors.black, marginLeft: 12 },
});
