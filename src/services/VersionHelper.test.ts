/*
 * Pins how dotted versions are read and compared, piece by piece as numbers rather than as text.
 */
import { VersionHelper } from './VersionHelper';

describe('VersionHelper', () => {
  // 3.9.9 is older than 3.10.0 because 9 < 10 as numbers, a missing piece counts as 0, and a
  // fourth piece is ignored.
  it.each([
    ['3.7.5', '3.7.10', true],
    ['3.7.5', '3.7.5', false],
    ['3.7.5', '3.8', true],
    ['3.8', '3.7.5', false],
    ['3.9.9', '3.10.0', true],
    ['1.1000.0', '2.0.0', true],
    ['2.0.0', '1.1000.0', false],
    ['3.7.5', '3.7', false],
    ['3.7', '3.7.0', false],
    ['3.7.5', '3.7.5.9', false],
    ['3.7.5', ' 4.0.0', true],
    ['3.7.5', '3.7.6-beta', true],
  ])('current %p, offered %p: update %p', (current, offered, expected) => {
    expect(VersionHelper.hasUpdate(current, offered)).toBe(expected);
  });

  it.each([undefined, null, '', 'abc', 'v3.7.5'])('fails on the unreadable version text %p', (offered) => {
    // Text without a leading number has no major, which `hasUpdate` refuses to treat as 0.
    expect(() => VersionHelper.hasUpdate('3.7.5', offered)).toThrow();
  });

  it('parses leading digits of the first three pieces', () => {
    expect(VersionHelper.parse('3. 8x.y.9')).toEqual({ major: 3, minor: 8, build: null });
    expect(VersionHelper.parse('3')).toEqual({ major: 3, minor: null, build: null });
  });
});
