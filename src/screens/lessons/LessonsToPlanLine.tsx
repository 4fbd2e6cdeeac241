/*
 * Writes one sentence on the lessons left to plan, with the count and the deadline in bold inside
 * nested texts so that they wrap as a single paragraph.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { FormationRecord } from '../../state/records/FormationRecord';
import { AppText } from '../../ui/AppText';
import { colors, typographie } from '../../ui/theme';
import { conventionEndOf, formatCount } from './homeRules';

export interface LessonsToPlanLineProps {
  count: number;
  formation: Pick<FormationRecord, 'dateConventionFin'> | null | undefined;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** "Il te reste N cours à planifier", with the end of the convention when the formation has one. */
export function LessonsToPlanLine({ count, formation, color = colors.black, style }: LessonsToPlanLineProps) {
  // Without an end date the sentence stops after "à planifier". With one, the words leading to the
  // date and the date itself appear together, so both tests must use the same value.
  const end = conventionEndOf(formation);
  return (
    <AppText style={[typographie.regular, { fontSize: 16, color }, style]}>
      {'Il te reste '}
      <AppText style={typographie.bold}>{`${formatCount(count)} cours`}</AppText>
      {end ? ' à planifier avant la date du ' : ' à planifier'}
      {end ? <AppText style={typographie.bold}>{end}</AppText> : null}
    </AppText>
  );
}
