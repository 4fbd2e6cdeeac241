/*
 * Pins down which spellings of a colour are read, and that other input, text or not, yields
 * undefined instead of an exception.
 */
import { hexToRgb, withOpacity } from './hexToRgb';

describe('hexToRgb', () => {
  // Short forms double each digit: #a1B becomes aa11BB, hence 170, 17, 187.
  it.each([
    ['#fff', { r: 255, g: 255, b: 255 }],
    ['FFF', { r: 255, g: 255, b: 255 }],
    ['#166DD8', { r: 22, g: 109, b: 216 }],
    ['166dd8', { r: 22, g: 109, b: 216 }],
    ['#a1B', { r: 170, g: 17, b: 187 }],
    ['#000000', { r: 0, g: 0, b: 0 }],
  ])('reads %s', (text, rgb) => {
    expect(hexToRgb(text)).toEqual(rgb);
  });

  it.each([['#166DD830'], ['#ff'], ['#ffff'], ['##fff'], ['#ggg'], [' #fff'], ['white'], ['rgb(1,2,3)'], [''], [null], [undefined], [12], [{}]])(
    'gives none for %p, without throwing',
    (text) => {
      expect(hexToRgb(text)).toBeUndefined();
      expect(withOpacity(text, 0.3)).toBeUndefined();
    },
  );

  it('gives the colour at an opacity', () => {
    expect(withOpacity('#166DD8', 0.35)).toBe('rgba(22, 109, 216, 0.35)');
  });
});
