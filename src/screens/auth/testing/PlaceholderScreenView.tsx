import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreenView } from '../../../frame/BaseScreenView';
import { reduxConnector } from '../../../state/reduxConnector';
import { AppText } from '../../../ui/AppText';
import { colors, typographie } from '../../../ui/theme';

export const PLACEHOLDER_TEXT = 'Cet écran arrive dans une prochaine version de l’application.';

export interface PlaceholderOptions {
  /** False for the screens that leave the current page to the one that opened them. */
  remember?: boolean;
  /** True for the trip screens, which swallow Back. */
  preventBack?: boolean;
}

/** A screen still to come: it names itself and says so, and behaves as a screen of its route. */
export class PlaceholderScreenView extends BaseScreenView {
  placeholderTitle = '';
  preventBack = false;

  override shouldPreventAndroidBackButton(): boolean {
    return this.preventBack;
  }

  override renderContent() {
    return (
      <View style={styles.page}>
        <AppText style={[typographie.body2, styles.brand]}>My Tavrel</AppText>
        <AppText accessibilityRole="header" style={[typographie.h2, typographie.bold, styles.center]}>
          {this.placeholderTitle}
        </AppText>
        <AppText style={[styles.center, styles.text]}>{PLACEHOLDER_TEXT}</AppText>
      </View>
    );
  }
}

/** The placeholder of one route, connected like every screen. */
export function placeholderScreen(title: string, options: PlaceholderOptions = {}) {
  class Placeholder extends PlaceholderScreenView {
    override placeholderTitle = title;
    override shouldRememberCurrentScreen = options.remember ?? true;
    override preventBack = options.preventBack ?? false;
  }
  return reduxConnector(Placeholder);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, backgroundColor: colors.white },
  brand: { marginBottom: 12 },
  center: { textAlign: 'center' },
  text: { fontSize: 14, color: colors.grey3 },
});
