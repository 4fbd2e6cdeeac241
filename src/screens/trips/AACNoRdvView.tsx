/*
 * Draws a static page, a picture above a title and a text, that asks the student to wait; it holds
 * no state and offers no action of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { assets, colors, typographie } from '../../ui/theme';
import { HeaderView } from '../../ui/widgets/HeaderView';

export const NO_RDV_TITLE = 'Tu n’as pas encore réalisé ton rendez-vous préalable.';
export const NO_RDV_TEXT =
  'Tu pourras prochainement démarrer la conduite accompagnée et enregistrer tous tes trajets facilement depuis votre app. Encore un peu de patience :)';

/** The trip tab before the preliminary practical appointment has begun. */
export function AACNoRdvView({ width, height }: { width: number; height: number }) {
  // The picture takes the full width given and keeps a 240 by 160 ratio, so a width of 360 gives a
  // height of 240. The space above it is 15% of the height: 120 for 800.
  const Picture = assets.aacNoRdv;
  return (
    <View style={styles.page}>
      <HeaderView />
      <View style={[styles.body, { paddingTop: 0.15 * height }]}>
        <Picture width={width} height={(width * 160) / 240} />
        <AppText style={[typographie.h2, typographie.bold, styles.text]}>{NO_RDV_TITLE}</AppText>
        <AppText style={[typographie.body3, typographie.bold, styles.text]}>{NO_RDV_TEXT}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pink },
  body: { alignItems: 'center' },
  text: { color: colors.white, textAlign: 'center', paddingHorizontal: 30, marginTop: 20 },
});
