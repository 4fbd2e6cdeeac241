/*
 * Offers the native pickers under one set of props, with the date and time component chosen by
 * platform once, when the module loads. The Android component draws nothing and turns changes of
 * `isVisible` into calls that open or dismiss the system dialog. The other one shows a spinner in
 * `PickerSheet` and keeps a draft date in state until confirm is pressed. Neither changes
 * `isVisible`: the parent does, after `onConfirm` or `onCancel`.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform } from 'react-native';
import { DropDownPicker } from './DropDownPicker';
import { PickerSheet } from './PickerSheet';
import type { DateTimePickerModalProps, Pickers } from './types';

// Android: the system dialog, opened each time the picker becomes visible.
class AndroidDateTimePicker extends React.Component<DateTimePickerModalProps> {
  override componentDidMount(): void {
    if (this.props.isVisible) this.open();
  }

  override componentDidUpdate(previous: DateTimePickerModalProps): void {
    // Only the step from hidden to visible opens the dialog, so a re-render with a new date while
    // it is up does not open it again.
    if (this.props.isVisible && !previous.isVisible) this.open();
    // Uses the previous mode, since the update that hides the picker may also bring another mode.
    if (!this.props.isVisible && previous.isVisible) void DateTimePickerAndroid.dismiss(previous.mode);
  }

  override componentWillUnmount(): void {
    if (this.props.isVisible) void DateTimePickerAndroid.dismiss(this.props.mode);
  }

  private open(): void {
    const { date, mode, confirmText, cancelText } = this.props;
    DateTimePickerAndroid.open({
      value: date,
      mode,
      is24Hour: true,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onChange: (event, picked) => {
        // `this.props` is read when the dialog answers, so the callbacks of the latest render are
        // called, not those of the opening.
        if (event.type === 'set' && picked) this.props.onConfirm(picked);
        else this.props.onCancel();
      },
    });
  }

  override render() {
    return null;
  }
}

// iOS: a spinner in a sheet with the title and the two buttons.
class IosDateTimePicker extends React.Component<DateTimePickerModalProps, { picked: Date }> {
  override state = { picked: this.props.date };

  override componentDidUpdate(previous: DateTimePickerModalProps): void {
    // Each opening starts again from the `date` prop, dropping a draft left by a cancelled round.
    if (this.props.isVisible && !previous.isVisible) this.setState({ picked: this.props.date });
  }

  override render() {
    const { isVisible, mode, title, confirmText, cancelText, onConfirm, onCancel } = this.props;
    return (
      <PickerSheet
        visible={isVisible}
        title={title}
        confirmText={confirmText}
        cancelText={cancelText}
        onConfirm={() => onConfirm(this.state.picked)}
        onCancel={onCancel}
      >
        <RNDateTimePicker
          value={this.state.picked}
          mode={mode}
          display="spinner"
          locale="fr-FR"
          onChange={(_event, next) => {
            if (next) this.setState({ picked: next });
          }}
        />
      </PickerSheet>
    );
  }
}

export const pickers = {
  DateTimePickerModal: Platform.OS === 'android' ? AndroidDateTimePicker : IosDateTimePicker,
  DropDownPicker,
} satisfies Pickers;

export type { DateTimePickerMode, DateTimePickerModalProps, DropDownOption, DropDownPickerProps, Pickers } from './types';
