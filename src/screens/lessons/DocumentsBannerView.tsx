/*
 * Shows a pressable reminder while the formation has documents pending, and nothing otherwise. The
 * count comes from the home rules and the press navigates to the account screen.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ScreenNavigation } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import type { FormationRecord } from '../../state/records/FormationRecord';
import { InfoBannerView } from '../../ui/widgets/InfoBannerView';
import { pendingDocumentCount } from './homeRules';

export const DOCUMENTS_BANNER = 'Un ou plusieurs documents doivent être ajoutés pour compléter ton dossier.';

export interface DocumentsBannerViewProps {
  /**
   * May be missing: it goes to `pendingDocumentCount` unchecked, so that rule has to accept null
   * and undefined.
   */
  formation: FormationRecord | null | undefined;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  style?: StyleProp<ViewStyle>;
}

/** A home's banner, while the formation still waits for documents, that leads to the account page. */
export function DocumentsBannerView({ formation, navigation, style }: DocumentsBannerViewProps) {
  // Leaves before the wrapper is drawn, so the caller's `style`, a top margin for instance, leaves
  // no gap on the page.
  if (pendingDocumentCount(formation) <= 0) return null;
  return (
    <View style={style}>
      <InfoBannerView onPress={() => navigation.navigate(ScreenNames.Account)}>{DOCUMENTS_BANNER}</InfoBannerView>
    </View>
  );
}
