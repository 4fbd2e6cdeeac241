/**
 * Decodes base64 by gathering six bits per character and giving out a byte once eight are there.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((ch, i) => [ch, i]));

/** The bytes of a base64 text (blanks ignored); throws on any other character. */
export function bytesOfBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  // One character left over holds six bits, too few for a byte.
  if (clean.length % 4 === 1) throw new Error('Not base64 text');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (const ch of clean) {
    const value = VALUES.get(ch);
    if (value === undefined) throw new Error('Not base64 text');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      // "JV" is 9 and 21, so the buffer is 597 with 12 bits; shifted by 4 it gives 0x25.
      bytes[at++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}
