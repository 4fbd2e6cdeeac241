import React from 'react';
import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/theme';
import { ShadedTitleView } from '../../../ui/widgets/ShadedTitleView';
import { bookingStyles } from './bookingStyles';

/** A booking step's two-line title: `lead` as the header, then `shaded` over its band. */
export function BookingTitle({ lead, shaded }: { lead: string; shaded: string }) {
  return (
    <>
      <AppText accessibilityRole="header" style={bookingStyles.title}>
        {lead}
      </AppText>
      <ShadedTitleView shadeColor={colors.blueShadow} style={bookingStyles.shaded}>
        {shaded}
      </ShadedTitleView>
    </>
  );
}
