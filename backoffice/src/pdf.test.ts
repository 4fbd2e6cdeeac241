/*
 * Builds small PDFs, decodes them from base64 and reads them as Latin-1 text, where one character
 * is one byte, so string positions compare directly with the byte offsets written in the file.
 */
import { pdfBase64 } from './pdf';

/** Checks the cross-reference table: each offset points at the start of its object. */
function checkXref(bytes: Buffer) {
  const text = bytes.toString('latin1');
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(start, start + 4)).toBe('xref');
  const [, count] = /^xref\n0 (\d+)\n/.exec(text.slice(start)) ?? [];
  // Skips the `xref` line, the `0 count` line and the free entry 0: with a count of 7, indexes 3
  // to 8 are the six real objects.
  const offsets = text
    .slice(start)
    .split('\n')
    .slice(3, 2 + Number(count))
    .map((line) => Number(line.slice(0, 10)));
  offsets.forEach((offset, i) => expect(text.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`));
  return { text, objects: offsets.length };
}

describe('pdfBase64', () => {
  // Four shared objects plus two per page: 3 lines fit one page and give 6; 100 lines split into
  // 44, 44 and 12 and give 10.
  it.each([
    ['one page', 3, 6],
    ['three pages', 100, 10],
  ])('writes a well-formed PDF on %s', (_case, lineCount, objects) => {
    const lines = Array.from({ length: lineCount }, (_, i) => `Ligne ${i + 1} – l’élève (à l’heure) \\ 12 € 🚗`);
    const bytes = Buffer.from(pdfBase64('Récapitulatif', lines), 'base64');
    const { text, objects: found } = checkXref(bytes);
    expect(found).toBe(objects);
    // Accents in WinAnsi bytes, parentheses and backslashes escaped, unknown characters replaced.
    expect(text).toContain('(Ligne 1 \x96 l\x92\xe9l\xe8ve \\(\xe0 l\x92heure\\) \\\\ 12 \x80 ?)');
    for (const [, length, body] of text.matchAll(/<< \/Length (\d+) >>\nstream\n([\s\S]*?)endstream/g)) {
      expect(Buffer.byteLength(body, 'latin1')).toBe(Number(length));
    }
  });
});
