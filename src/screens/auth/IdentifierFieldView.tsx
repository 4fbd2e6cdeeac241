/*
 * Lays out the identifier input in a row with an information icon, and keeps no state of its own.
 * Text changes, the keyboard's submit key and the icon's press all go straight to the owning
 * screen's callbacks.
 */
import { TouchableOpacity, View } from 'react-native';
import { assets, colors } from '../../ui/theme';
import { FormElement } from '../../ui/widgets/FormElement';
import { authFormStyles as styles } from './authFormStyles';
import { IDENTIFIER_PLACEHOLDER } from './signInFamily';

export interface IdentifierFieldViewProps {
  value?: string;
  /**
   * Given apart from `value` because an owner may leave the value out: the forgotten-password
   * screen passes only this flag, computed from its own state, and the underline still follows the
   * typing.
   */
  filled: boolean;
  onValueChange: (text: string) => void;
  onSubmitEditing: () => void;
  /** The information icon's press: the identifier's form. */
  onHelp: () => void;
}

/**
 * Held under a capitalised name so that JSX renders it as a component.
 */
const Info = assets.icones.sharp_info_black_24;

/** The identifier field, underlined blue once filled, with its information icon. */
export function IdentifierFieldView({ value, filled, onValueChange, onSubmitEditing, onHelp }: IdentifierFieldViewProps) {
  return (
    <View style={styles.fieldRow}>
      <View style={styles.field}>
        <FormElement
          type="text"
          value={value}
          placeholder={IDENTIFIER_PLACEHOLDER}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onValueChange={onValueChange}
          onSubmitEditing={onSubmitEditing}
          style={[styles.input, { borderBottomColor: underlineOf(filled) }]}
        />
      </View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Aide sur l’identifiant" hitSlop={14} onPress={onHelp} style={styles.info}>
        <Info width={22} height={22} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because it is called only at render time,
 * once the module has been evaluated.
 */
export const underlineOf = (filled: boolean) => (filled ? colors.blue : 'gray');
