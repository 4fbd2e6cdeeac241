/*
 * Draws the greeting line, with the student's first name shaded when there is one, and the welcome
 * line below it. It keeps no state: the caller passes the name, the shade and the sentence.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { colors, typographie } from '../../ui/theme';
import { ShadedTitleView } from '../../ui/widgets/ShadedTitleView';

export interface GreetingViewProps {
  firstName: string | null | undefined;
  shadeColor: string;
  welcome: string;
}

/** "Salut", the student's first name over a band of the page's shade, then the welcome line. */
export function GreetingView({ firstName, shadeColor, welcome }: GreetingViewProps) {
  // A null, undefined or blank name becomes an empty string, which leaves the shaded band out. The
  // row then reads "Salut ," on screen, while the accessibility label switches to "Salut," so that
  // a screen reader hears no gap.
  const name = typeof firstName === 'string' ? firstName.trim() : '';
  return (
    <View>
      <View accessibilityRole="header" accessibilityLabel={name ? `Salut ${name},` : 'Salut,'} style={styles.row}>
        <AppText style={[typographie.h1, typographie.bold, styles.title]}>Salut </AppText>
        {name ? (
          <ShadedTitleView shadeColor={shadeColor} noBottomMargin style={[typographie.h1, typographie.bold, styles.title]}>
            {name}
          </ShadedTitleView>
        ) : null}
        <AppText style={[typographie.h1, typographie.bold, styles.title]}>,</AppText>
      </View>
      <AppText style={[typographie.semiBold, styles.welcome]}>{welcome}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  title: { color: colors.white, marginBottom: 0, fontSize: 30 },
  welcome: { color: colors.white, fontSize: 16, marginTop: 8 },
});
