/*
 * Draws a titled balance card for a formation, or nothing at all. The rules in `homeRules` give
 * the amount and decide whether it may be shown; pressing the card goes to the payment page
 * through the navigation received.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ScreenNavigation } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import type { FormationRecord } from '../../state/records/FormationRecord';
import { AppText } from '../../ui/AppText';
import { typographie } from '../../ui/theme';
import { balanceOf, showsBalance } from './homeRules';
import { SoldeCardView } from './SoldeCardView';

export interface BalanceSectionViewProps {
  formation: FormationRecord | null | undefined;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  style?: StyleProp<ViewStyle>;
}

/** "Mon solde" on a home, with the balance card that opens the formation's payment; nothing when the formation shows no balance. */
export function BalanceSectionView({ formation, navigation, style }: BalanceSectionViewProps) {
  const solde = balanceOf(formation);
  // Both tests are needed: the rule may allow a balance that has no amount. Comparing with null,
  // not truthiness, lets a balance of 0 through.
  if (!showsBalance(formation) || solde === null) return null;
  return (
    <View style={style}>
      <AppText style={[typographie.h2, typographie.bold]}>Mon solde</AppText>
      <SoldeCardView solde={solde} onClick={() => navigation.navigate(ScreenNames.PayFormation)} />
    </View>
  );
}
