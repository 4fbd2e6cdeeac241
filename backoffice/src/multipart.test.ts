/*
 * Checks that a multipart body built from raw strings comes back as text and file parts with
 * unchanged bytes, and that unusable input gives null rather than a partial form.
 */
import { parseMultipart } from './multipart';

/**
 * Latin-1 writes one byte per character, so `\xff` in a part stays the single byte 0xff; UTF-8
 * would turn it into two.
 */
const body = (boundary: string, parts: string[]) => Buffer.from(`${parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('')}--${boundary}--\r\n`, 'latin1');
/**
 * The content holds a CRLF and two dashes that do not begin the boundary, then a zero byte and
 * 0xff, so cutting at the wrong dashes or decoding as text would show.
 */
const FILE = 'Content-Disposition: form-data; name="trace"; filename="trace.zip"\r\nContent-Type: application/zip\r\n\r\nPK\x03\x04\r\n--not-a-boundary\r\n\x00\xff';
const TEXT = 'Content-Disposition: form-data; name="timestamp"\r\n\r\n1798800000';

describe('parseMultipart', () => {
  it.each([
    ['a plain boundary', 'multipart/form-data; boundary=XyZ', 'XyZ'],
    ['a quoted boundary', 'multipart/form-data; boundary="a b:c"', 'a b:c'],
  ])('reads text and file parts with %s, bytes kept as sent', (_case, type, boundary) => {
    const form = parseMultipart(type, body(boundary, [FILE, TEXT]));
    expect(form?.text('timestamp')).toBe('1798800000');
    expect(form?.file('trace')).toMatchObject({ filename: 'trace.zip', type: 'application/zip' });
    expect(form?.file('trace')?.data.toString('latin1')).toBe('PK\x03\x04\r\n--not-a-boundary\r\n\x00\xff');
    expect(form?.file('timestamp')).toBeUndefined();
  });

  it.each([
    ['no boundary in the type', 'multipart/form-data', body('XyZ', [TEXT])],
    ['another type', 'application/json', Buffer.from('{}')],
    ['a body cut short', 'multipart/form-data; boundary=XyZ', Buffer.from(`--XyZ\r\n${TEXT}`)],
    ['a part without a name', 'multipart/form-data; boundary=XyZ', body('XyZ', ['Content-Type: text/plain\r\n\r\nx'])],
  ])('gives nothing for %s', (_case, type, bytes) => {
    expect(parseMultipart(type, bytes)).toBeNull();
  });
});
