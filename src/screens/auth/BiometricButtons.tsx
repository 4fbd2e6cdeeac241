/*
 * Draws the two biometric sign-in buttons, fingerprint and face, from one shared layout of a white
 * icon beside a label on a blue box. The exported views only pick the picture and the label; what
 * a press does, and whether the button is disabled, comes from the caller's touchable properties.
 */
import { Platform, StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { AppText } from '../../ui/AppText';
import { assets, colors } from '../../ui/theme';
import type { Picture } from '../../ui/theme/assets';

/**
 * The caller's properties are spread after the default role and opacity, so they can replace both.
 * The style is taken out first and placed after the box style, so it adjusts the box instead of
 * replacing it. The picture is renamed with a capital because JSX treats a lowercase tag as a
 * built-in element.
 */
function BiometricButton({ picture: Icon, label, style, ...touchable }: TouchableOpacityProps & { picture: Picture; label: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} {...touchable} style={[styles.box, style]}>
      <View style={styles.row}>
        <Icon width={30} height={30} color={colors.white} />
        <AppText style={styles.text}>{label}</AppText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Chosen once when the module loads, as the platform cannot change while the app runs.
 */
export const TOUCH_ID_LABEL = Platform.OS === 'android' ? "Se connecter avec l'empreinte digitale" : 'Se connecter avec Touch ID';
export const FACE_ID_LABEL = 'Se connecter avec FaceID';

/** The fingerprint sign-in; every property goes to its touchable. */
export function TouchIdButtonView(props: TouchableOpacityProps) {
  const picture = Platform.OS === 'android' ? assets.icones.fingerprint : assets.icones.touchId;
  return <BiometricButton {...props} picture={picture} label={TOUCH_ID_LABEL} />;
}

/** The face sign-in; every property goes to its touchable. */
export function FaceIdButtonView(props: TouchableOpacityProps) {
  return <BiometricButton {...props} picture={assets.icones.faceId} label={FACE_ID_LABEL} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.blue, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 16, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: colors.white, marginLeft: 10 },
});
