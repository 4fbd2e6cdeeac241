/*
 * Checks which way a page is opened and what the caller is told, using fakes for the in-app sheet
 * and the system opener that record the addresses they opened. Each outcome is checked together
 * with both records, so a page opened twice or by the wrong door fails the test.
 */
import { fakeInAppBrowser } from '../../platform/testing/fakeInAppBrowser';
import { fakeUrlOpener } from '../../platform/testing/fakeUrlOpener';
import { openExternalPage } from './openExternalPage';

describe('openExternalPage', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  // Columns after the name: settings for the fake sheet, the address, the outcome, then what the
  // sheet and the system opened. With failOpen the sheet is tried and throws, so its list stays
  // empty and the system takes over.
  it.each([
    ['the sheet when available', {}, 'https://visio.example/r', 'sheet', ['https://visio.example/r'], []],
    ['the system when the sheet is not available', { available: false }, 'https://visio.example/r', 'system', [], ['https://visio.example/r']],
    ['the system when the question fails', { available: 'fail' as const }, 'https://visio.example/r', 'system', [], ['https://visio.example/r']],
    ['the system when the sheet cannot show it', { failOpen: true }, 'https://visio.example/r', 'system', [], ['https://visio.example/r']],
    ['nothing for a plain http address', {}, 'http://visio.example/r', 'refused', [], []],
    ['nothing for another scheme', {}, 'javascript:alert(1)', 'refused', [], []],
    ['nothing for no address', {}, undefined, 'refused', [], []],
  ])('opens %s', async (_case, browser, url, outcome, inSheet, inSystem) => {
    Object.assign(fakeInAppBrowser, browser);
    await expect(openExternalPage(url)).resolves.toBe(outcome);
    expect(fakeInAppBrowser.opened.map((o) => o.url)).toEqual(inSheet);
    expect(fakeUrlOpener.opened).toEqual(inSystem);
  });

  it('hands the options to the sheet', async () => {
    await openExternalPage('https://pay.example/p', { keepOpener: true });
    expect(fakeInAppBrowser.opened).toEqual([{ url: 'https://pay.example/p', options: { keepOpener: true } }]);
  });

  it('answers failed, without throwing, when the system cannot open it either', async () => {
    // With the sheet unavailable the system is the last resort, so its rejection becomes the
    // answer 'failed' rather than an exception.
    fakeInAppBrowser.available = false;
    jest.spyOn(fakeUrlOpener, 'open').mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternalPage('https://visio.example/r')).resolves.toBe('failed');
  });
});
