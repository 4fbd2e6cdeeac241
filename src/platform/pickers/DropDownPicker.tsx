import { Picker } from '@react-native-picker/picker';
import type { DropDownPickerProps } from './types';

// Options are keyed by position, so that any value (numbers, records) survives the browser's
// <select>, which hands back texts.
export function DropDownPicker({ options, selectedIndex, onSelect, style, accessibilityLabel }: DropDownPickerProps) {
  return (
    <Picker
      selectedValue={selectedIndex ?? 0}
      onValueChange={(_value, index) => onSelect(index)}
      style={style}
      accessibilityLabel={accessibilityLabel}
    >
      {options.map((option, index) => (
        <Picker.Item key={index} label={option.label} value={index} />
      ))}
    </Picker>
  );
}
