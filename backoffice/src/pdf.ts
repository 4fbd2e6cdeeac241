/** Small real PDF documents (A4, Helvetica, text lines), as base64 text. */
const WIN_ANSI: Record<string, number> = {
  '€': 0x80, '‚': 0x82, '„': 0x84, '…': 0x85, '‘': 0x91, '’': 0x92, '“': 0x93, '”': 0x94, '•': 0x95,
  '–': 0x96, '—': 0x97, 'œ': 0x9c, 'Œ': 0x8c, '\u202f': 0xa0,
};
/**
 * The `'` operator moves down 16 points before showing its line, so from 750 the 44th baseline
 * lands at 46, just above the page number at 40; a 45th would fall below it.
 */
const LINES_PER_PAGE = 44;

/** A PDF string literal in WinAnsi bytes; characters it cannot hold become "?". */
function literal(text: string): Buffer {
  const bytes: number[] = [0x28];
  for (const ch of text) {
    let code = WIN_ANSI[ch] ?? ch.charCodeAt(0);
    // The loop walks code points, so an emoji arrives as one `ch` of length 2 and gives a single
    // "?", not one for each surrogate.
    if (code > 0xff || ch.length > 1) code = 0x3f;
    // A bare parenthesis could end the literal early or leave it open, and a bare backslash would
    // start an escape.
    if (code === 0x28 || code === 0x29 || code === 0x5c) bytes.push(0x5c);
    bytes.push(code);
  }
  bytes.push(0x29);
  return Buffer.from(bytes);
}

function pageContent(title: string, lines: string[], pageNumber: number, pageCount: number): Buffer {
  const parts: Buffer[] = [Buffer.from('BT /F2 16 Tf 56 786 Td '), literal(title), Buffer.from(' Tj ET\n')];
  parts.push(Buffer.from('BT /F1 11 Tf 16 TL 56 750 Td'));
  for (const line of lines) parts.push(Buffer.from(' '), literal(line), Buffer.from(" '"));
  parts.push(Buffer.from(' ET\n'));
  if (pageCount > 1) parts.push(Buffer.from('BT /F1 9 Tf 500 40 Td '), literal(`${pageNumber} / ${pageCount}`), Buffer.from(' Tj ET\n'));
  return Buffer.concat(parts);
}

/** Builds the PDF: a bold title on every page, then the lines, 44 to a page. */
export function pdfBase64(title: string, lines: string[]): string {
  const pages: string[][] = [];
  // The minimum of 1 makes an empty list still produce one page, with the title alone.
  for (let i = 0; i < Math.max(lines.length, 1); i += LINES_PER_PAGE) pages.push(lines.slice(i, i + LINES_PER_PAGE));

  // Objects: 1 catalog, 2 page tree, 3 and 4 fonts, then a page and its content per page.
  const objects: Buffer[] = [];
  // Must match the push order below: page `i` is object 5 + 2i and its content 6 + 2i, so the
  // third page is object 9 and its content object 10.
  const pageRefs = pages.map((_, i) => `${5 + 2 * i} 0 R`).join(' ');
  objects.push(Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'));
  objects.push(Buffer.from(`<< /Type /Pages /Kids [${pageRefs}] /Count ${pages.length} >>`));
  objects.push(Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'));
  objects.push(Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>'));
  pages.forEach((pageLines, i) => {
    const content = pageContent(title, pageLines, i + 1, pages.length);
    objects.push(
      Buffer.from(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${6 + 2 * i} 0 R >>`,
      ),
    );
    // `/Length` counts the content bytes, including the newline that ends them and puts
    // `endstream` on its own line.
    objects.push(Buffer.concat([Buffer.from(`<< /Length ${content.length} >>\nstream\n`), content, Buffer.from('endstream')]));
  });

  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = chunks[0].length;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the chunk is added, so it is the byte position where this object starts; after
    // the loop `length` is where the xref table starts, as `startxref` needs.
    offsets.push(length);
    const chunk = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), body, Buffer.from('\nendobj\n')]);
    chunks.push(chunk);
    length += chunk.length;
  });
  // Each xref entry must be exactly 20 bytes, so the zero padding and the space before the newline
  // both matter.
  const xref = [`xref\n0 ${objects.length + 1}\n`, '0000000000 65535 f \n', ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`)];
  chunks.push(Buffer.from(`${xref.join('')}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${length}\n%%EOF\n`));
  return Buffer.concat(chunks).toString('base64');
}
