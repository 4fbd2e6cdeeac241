/*
 * Tests the form field kind by kind: the text kinds, the drop-down, and the date and time pickers.
 * Each case draws a field through `drawElement`, acts on it and checks what the callbacks receive
 * and what is shown next. Text fields are driven through the native input's events; the drop-down
 * and the pickers go through `fakePickers`, which exposes what was drawn and plays the user's
 * choice. Several cases draw the same field again with other props, to separate what it keeps in
 * its state from what it reads afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fakePickers } from '../../platform/testing/fakePickers';
import { FormElement, readDecimal, type FormElementProps, type FormElementType } from './FormElement';

/**
 * The mocks are spread before `props`, so a case can replace one of them. The ref gives access to
 * the component itself, which the focus case needs.
 */
function drawElement(props: Partial<FormElementProps> & { type: FormElementType }) {
  const handlers = { onValueChange: jest.fn(), onBlur: jest.fn(), onSubmitEditing: jest.fn() };
  const ref = React.createRef<FormElement>();
  const view = render(<FormElement ref={ref} {...handlers} {...props} />);
  return { ...view, ...handlers, ref };
}

/**
 * A function, so that each use searches the current tree and reads the props of the latest
 * drawing.
 */
const input = () => screen.UNSAFE_getByType(TextInput);

// Done in a hook so that the real clock returns even when the case that fakes it fails.
afterEach(() => jest.useRealTimers());

describe('FormElement', () => {
  describe('text kinds', () => {
    // The last column is what blur and return report. It differs from the typed text for the
    // numeric kind alone, where "12,5" becomes the number 12.5.
    it.each<[FormElementType, string, unknown]>([
      ['text', 'camille.martin050312', 'camille.martin050312'],
      ['password', 'Demo#2027', 'Demo#2027'],
      ['textarea', 'Trajet sous la pluie\nsur la rocade', 'Trajet sous la pluie\nsur la rocade'],
      ['numeric', '12,5', 12.5],
    ])('a %s field reports each change as text and its value on blur and return', (type, typed, reported) => {
      const { onValueChange, onBlur, onSubmitEditing } = drawElement({ type });
      fireEvent.changeText(input(), typed);
      // While typing, even a numeric field passes on the raw text.
      expect(onValueChange).toHaveBeenLastCalledWith(typed);
      expect(input().props.value).toBe(typed);
      fireEvent(input(), 'blur');
      // The second argument is a drop-down position, which a text field never sets.
      expect(onBlur).toHaveBeenLastCalledWith(reported, undefined);
      fireEvent(input(), 'submitEditing');
      expect(onSubmitEditing).toHaveBeenLastCalledWith(reported);
    });

    // The separator may come first or last: ",5" reads as 0.5 and "12," as 12. Outer spaces are
    // trimmed.
    it.each([
      ['12,5', 12.5],
      ['12.5', 12.5],
      ['12', 12],
      [' 7,25 ', 7.25],
      [',5', 0.5],
      ['-3,5', -3.5],
      ['12,', 12],
    ])('reads the numeric text %p as %p', (text, number) => {
      expect(readDecimal(text)).toBe(number);
    });

    // `Number` alone would read an empty text as 0 and "1e3" as 1000, so these cases depend on the
    // pattern being tested first. A space inside the digits or a second comma is refused too.
    it.each([['12abc'], ['abc'], ['1e3'], ['12,5,3'], ['1 000'], [''], ['  '], [undefined], [null]])(
      'reads the numeric text %p as not a number',
      (text) => {
        expect(readDecimal(text)).toBeNaN();
      },
    );

    // The second drawing keeps the same component instance, so its state still holds 12.3 and the
    // 99 goes unused, on screen and in the report.
    it('takes the caller’s value once: later changes of the property are not shown', () => {
      const { rerender, onSubmitEditing } = drawElement({ type: 'numeric', value: 12.3 });
      expect(input().props.value).toBe('12.3');
      rerender(<FormElement type="numeric" value={99} onSubmitEditing={onSubmitEditing} />);
      expect(input().props.value).toBe('12.3');
      fireEvent(input(), 'submitEditing');
      expect(onSubmitEditing).toHaveBeenLastCalledWith(12.3);
    });

    // Without the special case, `String(null)` would put the word "null" in the field.
    it.each([[undefined], [null]])('shows an absent value (%p) as an empty field', (value) => {
      drawElement({ type: 'text', value, placeholder: 'identifiant' });
      expect(input().props.value).toBe('');
      expect(input().props.placeholder).toBe('identifiant');
    });

    // A password field ignores the caller's placeholder, capitals and return key, since its own
    // settings are spread last. A text field takes the caller's settings and has defaults for
    // those left out.
    it.each<[FormElementType, Partial<FormElementProps>, Record<string, unknown>]>([
      [
        'password',
        { placeholder: 'identifiant', autoCapitalize: 'words', returnKeyType: 'next' },
        { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false, placeholder: 'Mot de passe', returnKeyType: 'go' },
      ],
      ['text', {}, { autoCapitalize: 'sentences', autoCorrect: true, returnKeyType: undefined, autoFocus: false }],
      [
        'text',
        { autoCapitalize: 'none', autoCorrect: false, returnKeyType: 'next', autoFocus: true, placeholder: 'identifiant' },
        { autoCapitalize: 'none', autoCorrect: false, returnKeyType: 'next', autoFocus: true, placeholder: 'identifiant' },
      ],
      ['textarea', { placeholder: 'Écrire un commentaire' }, { multiline: true, numberOfLines: 6, underlineColorAndroid: 'transparent' }],
      ['numeric', {}, { keyboardType: 'decimal-pad', underlineColorAndroid: 'transparent' }],
    ])('sets up a %s field', (type, props, expected) => {
      drawElement({ type, ...props });
      expect(input().props).toMatchObject(expected);
    });

    // The two styles set different keys, so finding all four values shows that neither replaces
    // the other.
    it('draws a text field in bold body 1 under the caller’s style', () => {
      drawElement({ type: 'text', style: { borderBottomColor: 'gray', borderBottomWidth: 1 } });
      expect(StyleSheet.flatten(input().props.style)).toMatchObject({
        fontSize: 18,
        fontFamily: 'Raleway-Bold',
        borderBottomColor: 'gray',
        borderBottomWidth: 1,
      });
    });

    it('puts the focus in its input on request', () => {
      const { ref } = drawElement({ type: 'password' });
      // The spy sits on the instance that the component holds through its own ref, so it sees the
      // call passed on by `focus()`.
      const focus = jest.spyOn(input().instance as unknown as TextInput, 'focus');
      ref.current?.focus();
      expect(focus).toHaveBeenCalledTimes(1);
    });
  });

  describe('drop-down', () => {
    // One value is an object, to show that a value reaches the caller as it is and not as text.
    const options = [
      { label: 'Choisissez un moniteur', value: 0 },
      { label: 'Claire Dubois', value: 1 },
      { label: 'Marc Petit', value: { guid: 'g-2' } },
    ];

    it('lists the labels of its options and reports a pick with its value and position', () => {
      const { onValueChange, onBlur } = drawElement({ type: 'select', value: options });
      expect(fakePickers.dropDown().options.map((o) => o.label)).toEqual(['Choisissez un moniteur', 'Claire Dubois', 'Marc Petit']);
      // Nothing is selected at first, although the list opens with an option whose value is 0.
      expect(fakePickers.dropDown().selectedIndex).toBeUndefined();
      // `act` applies the state change, so the new selection can be read straight after.
      act(() => fakePickers.select(2));
      expect(onValueChange).toHaveBeenLastCalledWith({ guid: 'g-2' }, 2);
      expect(fakePickers.dropDown().selectedIndex).toBe(2);
      // A pick goes to `onValueChange` alone.
      expect(onBlur).not.toHaveBeenCalled();
    });

    it('is 50 high and 100 wide', () => {
      drawElement({ type: 'select', value: options });
      expect(StyleSheet.flatten(fakePickers.dropDown().style)).toMatchObject({ height: 50, width: 100 });
    });
  });

  describe.each<[FormElementType, 'date' | 'time', string]>([
    ['datepicker', 'date', 'Sélectionnez une date'],
    ['timepicker', 'time', 'Sélectionnez une heure'],
  ])('%s', (type, mode, title) => {
    // Monday 15 January 2027, 08:05 in Paris.
    const value = Date.parse('2027-01-15T08:05:00+01:00') / 1000;

    it('shows the picker only while the caller asks, opening on the value, with the French texts', () => {
      const { rerender, onSubmitEditing } = drawElement({ type, value });
      expect(fakePickers.isDateTimePickerShown()).toBe(false);
      rerender(<FormElement type={type} value={value} isDateTimePickerVisible onSubmitEditing={onSubmitEditing} />);
      expect(fakePickers.shownDateTimePicker()).toMatchObject({ mode, title, confirmText: 'Confirmer', cancelText: 'Annuler' });
      // The value is in seconds and a `Date` counts milliseconds, hence the factor of 1,000.
      expect(fakePickers.shownDateTimePicker().date.getTime()).toBe(value * 1000);
    });

    it('reports the picked time in Unix seconds, which becomes its value, and nothing when cancelled', () => {
      const { rerender, onSubmitEditing } = drawElement({ type, value, isDateTimePickerVisible: true });
      // The half second shows that the reported number keeps its fraction instead of being rounded
      // to whole seconds.
      const picked = new Date('2027-03-02T17:45:30.500+01:00');
      act(() => fakePickers.confirm(picked));
      expect(onSubmitEditing).toHaveBeenLastCalledWith(picked.getTime() / 1000);
      // The picker does not hide itself.
      expect(fakePickers.isDateTimePickerShown()).toBe(true);

      // Closed and opened again with the old `value`, the picker still starts on the picked time,
      // because the state outranks the property.
      rerender(<FormElement type={type} value={value} isDateTimePickerVisible={false} onSubmitEditing={onSubmitEditing} />);
      rerender(<FormElement type={type} value={value} isDateTimePickerVisible onSubmitEditing={onSubmitEditing} />);
      expect(fakePickers.shownDateTimePicker().date).toEqual(picked);

      act(() => fakePickers.cancel());
      expect(onSubmitEditing).toHaveBeenLastCalledWith(undefined);
      // One call for the confirm and one for the cancel; showing and hiding the picker report
      // nothing.
      expect(onSubmitEditing).toHaveBeenCalledTimes(2);
    });

    it('opens on the current time without a value', () => {
      // With a frozen clock the expected time can be compared to the millisecond.
      jest.useFakeTimers({ now: new Date('2027-01-12T10:00:00+01:00') });
      drawElement({ type, isDateTimePickerVisible: true });
      expect(fakePickers.shownDateTimePicker().date.getTime()).toBe(Date.parse('2027-01-12T10:00:00+01:00'));
    });
  });
});
