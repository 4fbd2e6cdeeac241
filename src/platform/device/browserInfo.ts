/** The browser's name and version read from a user agent; the engines are tried most specific first. */
export function browserOf(userAgent: string): { name: string; version: string } {
  const known: Array<[string, RegExp]> = [
    ['Edge', /Edg(?:e|A|iOS)?\/([\d.]+)/],
    ['Opera', /OPR\/([\d.]+)/],
    ['Samsung Internet', /SamsungBrowser\/([\d.]+)/],
    ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
    ['Chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
    ['Safari', /Version\/([\d.]+).*Safari\//],
  ];
  for (const [name, pattern] of known) {
    const match = pattern.exec(userAgent);
    if (match) return { name, version: match[1] };
  }
  return { name: 'Browser', version: '' };
}

/** The operating system named by a user agent, as far as it tells. */
export function systemOf(userAgent: string): string {
  const known: Array<[string, RegExp]> = [
    ['Android', /Android ([\d.]+)?/],
    ['iOS', /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/],
    ['Windows', /Windows NT ([\d.]+)/],
    ['macOS', /Mac OS X ([\d_.]+)/],
    ['Linux', /Linux/],
  ];
  for (const [name, pattern] of known) {
    const match = pattern.exec(userAgent);
    if (match) return match[1] ? `${name} ${match[1].replace(/_/g, '.')}` : name;
  }
  return '';
}
