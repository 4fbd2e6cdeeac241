import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { assets, colors } from '../../ui/theme';

const Logo = assets.logo;

/** The blue band at the top of the sign-in pages, with the logo in its centre. */
export function AuthBandView() {
  return (
    <LinearGradient colors={[colors.blueShadow, colors.blue]} style={styles.band}>
      <Logo width={170} height={56} accessibilityLabel="My Tavrel" />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { height: 260, alignItems: 'center', justifyContent: 'center', paddingBottom: 30 },
});
