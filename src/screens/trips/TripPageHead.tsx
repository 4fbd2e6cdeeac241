import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { colors, typographie } from '../../ui/theme';
import { ShadedTitleView } from '../../ui/widgets/ShadedTitleView';

/** "Votre trajet" (or another first word) in white on the green of the trip pages, the last word over its band. */
export function TripPageTitle({ lead = 'Votre ' }: { lead?: string }) {
  return (
    <View style={styles.row} accessibilityRole="header" accessibilityLabel={`${lead}trajet`}>
      <AppText style={[typographie.h1, typographie.bold, styles.text]}>{lead}</AppText>
      <ShadedTitleView shadeColor={colors.greenShadow} style={[typographie.h1, typographie.bold, styles.text]} noBottomMargin>
        trajet
      </ShadedTitleView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 30, marginTop: 10, marginBottom: 30 },
  text: { color: colors.white, marginBottom: 0 },
});
