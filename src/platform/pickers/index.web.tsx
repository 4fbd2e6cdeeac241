/*
 * Puts the browser's date or time input in `PickerSheet` and keeps its raw text in state, because
 * the text may be empty or incomplete as a date. Each render parses that text over the `date`
 * prop, and the result decides both whether confirm is enabled and which date it hands over.
 */
import React from 'react';
import { DropDownPicker } from './DropDownPicker';
import { dateOfInput, inputTextOf } from './inputText';
import { PickerSheet } from './PickerSheet';
import type { DateTimePickerModalProps, Pickers } from './types';

// The browser's own date and time inputs, in a sheet with the title and the two buttons.
class WebDateTimePicker extends React.Component<DateTimePickerModalProps, { text: string }> {
  override state = { text: inputTextOf(this.props.date, this.props.mode) };

  override componentDidUpdate(previous: DateTimePickerModalProps): void {
    // The text is rebuilt on opening only, so a new `date` prop does not overwrite what the user
    // is typing.
    if (this.props.isVisible && !previous.isVisible) this.setState({ text: inputTextOf(this.props.date, this.props.mode) });
  }

  override render() {
    const { isVisible, mode, date, title, confirmText, cancelText, onConfirm, onCancel } = this.props;
    // The `date` prop supplies what the input lacks: 2027-03-28 typed over 15 January 08:05:42
    // gives 28 March at 08:05:42. Null means the text is no valid date or time.
    const picked = dateOfInput(this.state.text, mode, date);
    return (
      <PickerSheet
        visible={isVisible}
        title={title}
        confirmText={confirmText}
        cancelText={cancelText}
        confirmDisabled={picked === null}
        onConfirm={() => {
          if (picked) onConfirm(picked);
        }}
        onCancel={onCancel}
      >
        <input
          type={mode}
          aria-label={title}
          lang="fr"
          value={this.state.text}
          onChange={(event) => this.setState({ text: event.currentTarget.value })}
          style={inputStyle}
        />
      </PickerSheet>
    );
  }
}

const inputStyle = {
  fontFamily: 'Raleway-Regular, sans-serif',
  fontSize: 20,
  padding: '8px 12px',
  border: '1px solid #c8c8cc',
  borderRadius: 8,
  minWidth: 200,
  textAlign: 'center',
} as const;

export const pickers = {
  DateTimePickerModal: WebDateTimePicker,
  DropDownPicker,
} satisfies Pickers;

export type { DateTimePickerMode, DateTimePickerModalProps, DropDownOption, DropDownPickerProps, Pickers } from './types';
