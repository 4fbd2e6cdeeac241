export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** "#fff", "FFF", "#166DD8" or "166dd8" as its red, green and blue; undefined for any other text. */
export function hexToRgb(text: unknown): Rgb | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (!match) return undefined;
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  return {
    r: parseInt(digits.slice(0, 2), 16),
    g: parseInt(digits.slice(2, 4), 16),
    b: parseInt(digits.slice(4, 6), 16),
  };
}

/** The colour at the given opacity, or undefined when the colour cannot be read. */
export function withOpacity(color: unknown, opacity: number): string | undefined {
  const rgb = hexToRgb(color);
  return rgb ? `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, ${opacity})` : undefined;
}
