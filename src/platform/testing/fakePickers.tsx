import React from 'react';
import type { DateTimePickerModalProps, DropDownPickerProps, Pickers } from '../pickers/types';

/** Pickers that draw nothing; a test reads what is shown and confirms, cancels or picks in their place. */
export function createFakePickers() {
  const dateTimePickers = new Set<DateTimePicker>();
  const dropDowns = new Set<DropDown>();

  class DateTimePicker extends React.Component<DateTimePickerModalProps> {
    override componentDidMount() {
      dateTimePickers.add(this);
    }
    override componentWillUnmount() {
      dateTimePickers.delete(this);
    }
    override render() {
      return null;
    }
  }

  class DropDown extends React.Component<DropDownPickerProps> {
    override componentDidMount() {
      dropDowns.add(this);
    }
    override componentWillUnmount() {
      dropDowns.delete(this);
    }
    override render() {
      return null;
    }
  }

  const visible = () => [...dateTimePickers].map((p) => p.props).filter((p) => p.isVisible);

  function shownDateTimePicker(): DateTimePickerModalProps {
    const shown = visible();
    if (shown.length !== 1) throw new Error(`${shown.length} date or time pickers are shown`);
    return shown[0];
  }

  function dropDown(): DropDownPickerProps {
    if (dropDowns.size !== 1) throw new Error(`${dropDowns.size} drop-down pickers are drawn`);
    return [...dropDowns][0].props;
  }

  const fake = {
    DateTimePickerModal: DateTimePicker,
    DropDownPicker: DropDown,
    /** The props of the one visible date or time picker; throws when none or several are shown. */
    shownDateTimePicker,
    isDateTimePickerShown: () => visible().length > 0,
    confirm: (date: Date) => shownDateTimePicker().onConfirm(date),
    cancel: () => shownDateTimePicker().onCancel(),
    /** The props of the one drop-down drawn. */
    dropDown,
    select: (index: number) => dropDown().onSelect(index),
    reset() {
      dateTimePickers.clear();
      dropDowns.clear();
    },
  };
  return fake satisfies Pickers;
}

export const fakePickers = createFakePickers();
export const pickers = fakePickers;
