/*
 * Draws the trip start button as three nested circles inside one touchable, so a press anywhere on
 * them calls onPress. Starting the trip itself is left to the parent.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { assets, colors } from '../../ui/theme';

export interface TrackingStartButtonViewProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The large round button that starts a trip: green rings around a white disc with the power icon. */
export function TrackingStartButtonView({ onPress, style }: TrackingStartButtonViewProps) {
  const Power = assets.icones.power;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Démarrer un trajet" onPress={onPress} style={[styles.ring, style]}>
      <View style={styles.disc}>
        <View style={styles.core}>
          <Power width={26} height={26} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Each radius is half the side, 70 for 140, 55 for 110 and 35 for 70, so resizing a circle means
 * changing both. The last two digits of the border colours are their opacity: 33 is 20 percent and
 * 80 about 50 percent.
 */
const styles = StyleSheet.create({
  ring: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: colors.green,
    borderWidth: 2,
    borderColor: '#ffffff33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: colors.green,
    borderWidth: 3,
    borderColor: '#ffffff80',
    alignItems: 'center',
    justifyContent: 'center',
  },
  core: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
