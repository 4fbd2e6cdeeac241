import type { ChangeEvent } from 'react';
import createElement from 'react-native-web/dist/exports/createElement';
import type { DropDownPickerProps } from './types';

// The browser's own <select>, drawn as the picker library draws it on the web, without the library:
// its web side reads the whole of react-native-web's index, which the start would then evaluate.
// Options are keyed by position, so that any value (numbers, records) survives the <select>,
// which hands back texts.
export function DropDownPicker({ options, selectedIndex, onSelect, style, accessibilityLabel }: DropDownPickerProps) {
  return createElement('select', {
    value: selectedIndex ?? 0,
    onChange: (event: ChangeEvent<HTMLSelectElement>) => onSelect(event.target.selectedIndex),
    style,
    accessibilityLabel,
    children: options.map((option, index) => createElement('option', { key: index, label: option.label, value: index })),
  });
}
