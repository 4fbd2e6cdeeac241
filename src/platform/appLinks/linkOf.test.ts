/*
 * Runs `linkOf` over a table of message events and compares each result with the expected URL or
 * null. The first row passes all the checks; each later row has one thing wrong with it and must
 * give null.
 */
import { linkOf } from './index.web';

const origin = 'http://localhost:8081';

describe('app links in the browser', () => {
  it.each([
    ['a link of the page’s own origin', { origin, data: { type: 'app-link', url: 'mytavrel://u1/shopping-cart/success' } }, 'mytavrel://u1/shopping-cart/success'],
    ['another origin', { origin: 'https://elsewhere.example', data: { type: 'app-link', url: 'mytavrel://u1/shopping-cart/success' } }, null],
    ['another message type', { origin, data: { type: 'payment', url: 'mytavrel://x' } }, null],
    ['a url that is not a text', { origin, data: { type: 'app-link', url: 42 } }, null],
    ['a bare text', { origin, data: 'mytavrel://u1/shopping-cart/success' }, null],
    ['no data', { origin, data: null }, null],
  ])('%s', (_name, event, expected) => {
    expect(linkOf(event as MessageEvent, origin)).toBe(expected);
  });
});
