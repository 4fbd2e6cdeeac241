/*
 * Shows the amount still to pay as a large card above a "Payer" button. It keeps no state and does
 * not decide whether a balance is due: the parent chooses when to draw it and what a press does.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { MainButton } from '../../ui/MainButton';
import { colors, typographie } from '../../ui/theme';
import { formatBalance } from './homeRules';

export interface SoldeCardViewProps {
  /** Euros still to pay. */
  solde: number;
  /**
   * Shared by the card and the button, so pressing either one starts the same action.
   */
  onClick: () => void;
}

/** The balance still to pay, with the button that opens the payment. */
export function SoldeCardView({ solde, onClick }: SoldeCardViewProps) {
  return (
    <View>
      <TouchableOpacity accessibilityRole="button" onPress={onClick} style={styles.card}>
        <AppText style={[typographie.semiBold, styles.text]}>Il vous reste</AppText>
        <AppText style={[typographie.bold, styles.text, styles.amount]}>{formatBalance(solde)}</AppText>
        <AppText style={[typographie.semiBold, styles.text]}>à payer pour solder votre formation</AppText>
      </TouchableOpacity>
      <MainButton label="Payer" onPress={onClick} style={styles.button} />
    </View>
  );
}

/**
 * In the amount's style list the later entry wins, so its size of 40 replaces the 16 of text while
 * the white colour and centring remain.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.blue3, borderRadius: 10, paddingVertical: 24, paddingHorizontal: 20, alignItems: 'center' },
  text: { color: colors.white, textAlign: 'center', fontSize: 16 },
  amount: { fontSize: 40, marginVertical: 6 },
  button: { marginTop: 20 },
});
