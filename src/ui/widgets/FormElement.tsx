/*
 * Draws one form field whose `type` selects a native text input, a drop-down or a date or time
 * picker, and reports the user's entries through the caller's callbacks. The current value lives
 * in the component's state: typing, picking and confirming each store it first and then call back.
 * `render` chooses the settings of the kind and hands them to `renderInput` or `renderPicker`,
 * which add what the kinds share. A numeric field stays text in the state and becomes a number
 * when it is reported. Whether a picker is visible is up to the caller.
 */
import React from 'react';
import { StyleSheet, TextInput, type ReturnKeyTypeOptions, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { pickers, type DateTimePickerMode } from '../../platform/pickers';
import { colors, typographie } from '../theme';

export type FormElementType = 'password' | 'text' | 'textarea' | 'numeric' | 'select' | 'datepicker' | 'timepicker';

export interface SelectOption<V = unknown> {
  label: string;
  value: V;
}

export interface FormElementProps {
  type: FormElementType;
  /** The value shown first (taken once); for `select` the options; for the pickers Unix seconds. */
  value?: unknown;
  placeholder?: string;
  /** Colour of the placeholder; the theme's light grey when absent. */
  placeholderTextColor?: string;
  /**
   * The text kinds pass the raw text, numeric included; a drop-down passes the option's value and
   * its position. The date and time pickers do not call it.
   */
  onValueChange?: (value: any, index?: number) => void;
  /**
   * Called by the text kinds alone, with a number for a numeric field (NaN when unreadable).
   */
  onBlur?: (value: any, index?: number) => void;
  /** The return key, and a picker's confirm (Unix seconds) or cancel (undefined). */
  onSubmitEditing: (value: any) => void;
  autoFocus?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Shows the date or time picker; the caller hides it again when it hears back. */
  isDateTimePickerVisible?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * `index` is set by a drop-down pick and stays undefined for the other kinds.
 */
interface FormElementState {
  value?: unknown;
  index?: number;
}

export const PASSWORD_PLACEHOLDER = 'Mot de passe';
export const PICKER_TEXTS: Record<DateTimePickerMode, string> = {
  date: 'Sélectionnez une date',
  time: 'Sélectionnez une heure',
};
export const PICKER_CONFIRM = 'Confirmer';
export const PICKER_CANCEL = 'Annuler';

/**
 * An optional sign, then digits with at most one comma or point, which may also come first or
 * last. Exponents, inner spaces and a lone separator do not match.
 */
const DECIMAL = /^[-+]?(\d+([.,]\d*)?|[.,]\d+)$/;

/** A decimal number as a French student types it ("12,5" or "12.5"); NaN for any other text. */
export function readDecimal(text: unknown): number {
  const trimmed = String(text ?? '').trim();
  // The pattern goes first because `Number('')` is 0. It allows a single separator, so replacing
  // the first comma is enough: "12,5" becomes "12.5".
  return DECIMAL.test(trimmed) ? Number(trimmed.replace(',', '.')) : NaN;
}

/**
 * With the line height below, the text area is at least 6 × 24 = 144 high.
 */
const TEXTAREA_LINES = 6;
const LINE_HEIGHT = 24;

/** The app's one input widget: by its `type` a text, password, text area, numeric, drop-down or date or time picker field. */
export class FormElement extends React.Component<FormElementProps, FormElementState> {
  /**
   * Null while no text input is mounted, as with the drop-down and the pickers; `focus()` then
   * does nothing.
   */
  private input: TextInput | null = null;

  constructor(props: FormElementProps) {
    super(props);
    // The caller's value is taken once; later changes of the property are not shown.
    this.state = props.type === 'select' ? {} : { value: props.value };
  }

  /** Puts the focus in the input. */
  focus(): void {
    this.input?.focus();
  }

  /**
   * One function for the life of the component: with a new one at each drawing, React would clear
   * and set the ref every time.
   */
  private bindInput = (input: TextInput | null) => {
    this.input = input;
  };

  /** What the field reports on blur and return: the text, or the number it reads as. */
  private get reportedValue(): unknown {
    // Converting here and not while typing keeps an unfinished "12," in the field as typed. An
    // untouched field without a value looks empty but reports undefined, or NaN if numeric.
    return this.props.type === 'numeric' ? readDecimal(this.state.value) : this.state.value;
  }

  private onChangeText = (text: string) => {
    this.setState({ value: text });
    this.props.onValueChange?.(text);
  };

  private onBlur = () => this.props.onBlur?.(this.reportedValue, this.state.index);

  private onSubmitEditing = () => this.props.onSubmitEditing?.(this.reportedValue);

  private onSelect = (index: number) => {
    const option = this.options[index];
    // A position outside the list changes nothing and is not reported.
    if (!option) return;
    this.setState({ value: option.value, index });
    this.props.onValueChange?.(option.value, index);
  };

  /**
   * Fractions of a second are kept. The stored value makes the picker open on this time again,
   * even if the caller's property stays the same.
   */
  private onConfirmDate = (date: Date) => {
    const seconds = date.getTime() / 1000;
    this.setState({ value: seconds });
    this.props.onSubmitEditing?.(seconds);
  };

  /**
   * The state is left alone, so the picker next opens on the last confirmed time.
   */
  private onCancelDate = () => this.props.onSubmitEditing?.(undefined);

  /**
   * Read from the current props, unlike the other kinds' value, so a list that arrives after
   * creation is shown. Anything but an array counts as an empty list.
   */
  private get options(): SelectOption[] {
    return Array.isArray(this.props.value) ? (this.props.value as SelectOption[]) : [];
  }

  private get pickerDate(): Date {
    const seconds = this.state.value;
    // A value of 0 is a valid time, so the test is on the type and not on truthiness. Seconds
    // given as text fall back to the current time.
    return typeof seconds === 'number' && Number.isFinite(seconds) ? new Date(seconds * 1000) : new Date(Date.now());
  }

  private renderPicker(mode: DateTimePickerMode) {
    return (
      <pickers.DateTimePickerModal
        isVisible={Boolean(this.props.isDateTimePickerVisible)}
        mode={mode}
        date={this.pickerDate}
        title={PICKER_TEXTS[mode]}
        confirmText={PICKER_CONFIRM}
        cancelText={PICKER_CANCEL}
        onConfirm={this.onConfirmDate}
        onCancel={this.onCancelDate}
      />
    );
  }

  /**
   * `own` is spread after the shared props so that a kind can override them, as the password does
   * with its placeholder. `style` comes after the spread, or `own.style` would replace the
   * caller's; the caller's entry is last and wins.
   */
  private renderInput(own: TextInputProps) {
    const { value } = this.state;
    return (
      <TextInput
        ref={this.bindInput}
        value={value === undefined || value === null ? '' : String(value)}
        placeholder={this.props.placeholder ?? ''}
        placeholderTextColor={this.props.placeholderTextColor ?? colors.grey2}
        autoFocus={this.props.autoFocus ?? false}
        onChangeText={this.onChangeText}
        onBlur={this.onBlur}
        onSubmitEditing={this.onSubmitEditing}
        {...own}
        style={[own.style, this.props.style]}
      />
    );
  }

  override render() {
    const { type } = this.props;
    switch (type) {
      case 'password':
        return this.renderInput({
          secureTextEntry: true,
          autoCapitalize: 'none',
          autoCorrect: false,
          placeholder: PASSWORD_PLACEHOLDER,
          returnKeyType: 'go',
          style: styles.line,
        });
      // The one kind that heeds the caller's `autoCapitalize`, `autoCorrect` and `returnKeyType`.
      case 'text':
        return this.renderInput({
          autoCapitalize: this.props.autoCapitalize ?? 'sentences',
          autoCorrect: this.props.autoCorrect ?? true,
          returnKeyType: this.props.returnKeyType,
          style: [styles.line, typographie.bold],
        });
      case 'textarea':
        return this.renderInput({
          multiline: true,
          numberOfLines: TEXTAREA_LINES,
          textAlignVertical: 'top',
          underlineColorAndroid: 'transparent',
          style: [styles.line, styles.bordered, styles.area],
        });
      case 'numeric':
        return this.renderInput({
          keyboardType: 'decimal-pad',
          underlineColorAndroid: 'transparent',
          style: [styles.line, styles.bordered],
        });
      case 'select':
        return (
          <pickers.DropDownPicker
            options={this.options}
            selectedIndex={this.state.index}
            onSelect={this.onSelect}
            style={[styles.select, this.props.style]}
          />
        );
      case 'datepicker':
        return this.renderPicker('date');
      case 'timepicker':
        return this.renderPicker('time');
      // Reached only by a value outside the declared type; the field then draws nothing.
      default:
        return null;
    }
  }
}

const styles = StyleSheet.create({
  line: { ...typographie.body1, paddingVertical: 6 },
  bordered: { borderWidth: 1, borderColor: colors.grey2, borderRadius: 5, paddingHorizontal: 8 },
  area: { minHeight: TEXTAREA_LINES * LINE_HEIGHT, lineHeight: LINE_HEIGHT },
  select: { height: 50, width: 100 },
});
