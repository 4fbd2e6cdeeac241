import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DateTimePickerMode = 'date' | 'time';

export interface DateTimePickerModalProps {
  /** The picker shows while this is true; it never hides itself. */
  isVisible: boolean;
  mode: DateTimePickerMode;
  /** The date and time it opens on. */
  date: Date;
  /** Shown where the platform has room for it (the iOS sheet, the browser's dialog). */
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm(date: Date): void;
  onCancel(): void;
}

export interface DropDownOption {
  label: string;
}

export interface DropDownPickerProps {
  options: ReadonlyArray<DropDownOption>;
  /** Position of the option shown; the first one when absent. */
  selectedIndex?: number;
  /** Called with the position of the option picked. */
  onSelect(index: number): void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The system's date, time and drop-down pickers. */
export interface Pickers {
  DateTimePickerModal: ComponentType<DateTimePickerModalProps>;
  DropDownPicker: ComponentType<DropDownPickerProps>;
}
