import { balanceFieldText, balanceText, readBalance } from './balance';
import { valueValidator } from './valueValidator';

describe('valueValidator', () => {
  it.each([
    // The amounts a student may type toward a balance of 120.
    ['10', 120, 'tooLow'],
    ['14.99', 120, 'tooLow'],
    ['15', 120, 'none'],
    ['120', 120, 'none'],
    ['120.5', 120, 'tooHigh'],
    ['', 120, 'invalidNumber'],
    ['0', 120, 'invalidNumber'],
    ['12,5', 120, 'invalidNumber'],
    [' 50 ', 120, 'none'],
    ['15.50', 120, 'none'],
    ['15.', 120, 'none'],
    ['-20', 120, 'invalidNumber'],
    ['+20', 120, 'invalidNumber'],
    ['1e2', 120, 'invalidNumber'],
    ['0x10', 120, 'invalidNumber'],
    ['Infinity', 120, 'invalidNumber'],
    ['15.555', 120, 'invalidNumber'],
    ['1.2.3', 120, 'invalidNumber'],
    ['15', 15, 'none'],
    // Cents compared whole: 0.1 + 0.2 style noise never refuses the exact balance.
    ['120.3', 120.3, 'none'],
    ['120.31', 120.3, 'tooHigh'],
  ])('"%s" toward %p: %s', (text, balance, verdict) => {
    expect(valueValidator(text, balance)).toBe(verdict);
  });
});

describe('the balance', () => {
  it.each([
    [120, 120, '120€', '120'],
    [120.5, 120.5, '120.5€', '120.5'],
    ['385.50', 385.5, '385.5€', '385.5'],
    [' 14.99 ', 14.99, '14.99€', '14.99'],
    // More than two decimals: the field holds what can be paid, at most the balance.
    [120.555, 120.555, '120.555€', '120.55'],
    [0.29, 0.29, '0.29€', '0.29'],
    ['cent', 0, '0€', '0'],
    [null, 0, '0€', '0'],
    [undefined, 0, '0€', '0'],
    [Number.NaN, 0, '0€', '0'],
  ])('stored as %p reads %p, prints %s and fills the field with %s', (stored, balance, printed, field) => {
    expect(readBalance(stored)).toBe(balance);
    expect(balanceText(readBalance(stored))).toBe(printed);
    expect(balanceFieldText(readBalance(stored))).toBe(field);
    expect(valueValidator(field, balance)).not.toBe('tooHigh');
  });
});
