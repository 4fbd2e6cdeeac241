/*
 * Checks the decoder on short texts with known bytes, on a longer round trip and on refusals.
 */
import { bytesOfBase64 } from './base64';

describe('bytesOfBase64', () => {
  it.each([
    ['', []],
    ['JVBERg==', [0x25, 0x50, 0x44, 0x46]],
    ['JVBERi0', [0x25, 0x50, 0x44, 0x46, 0x2d]],
    ['JVBE\nRi0x', [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]],
    ['/+8=', [0xff, 0xef]],
  ])('%j gives its bytes', (text, bytes) => {
    expect([...bytesOfBase64(text)]).toEqual(bytes);
  });

  it('matches the platform decoder on a longer text', () => {
    // As 37 is odd, 300 steps of it modulo 256 reach every byte value.
    const source = Buffer.from(Array.from({ length: 300 }, (_, i) => (i * 37) % 256));
    expect(Buffer.from(bytesOfBase64(source.toString('base64')))).toEqual(source);
  });

  // `JVBER` fails on its length of five, the others on characters outside the alphabet.
  it.each(['data:application/pdf;base64,JVBE', 'JVBER', '%PDF'])('refuses %j', (text) => {
    expect(() => bytesOfBase64(text)).toThrow('Not base64 text');
  });
});
