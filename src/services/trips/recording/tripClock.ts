const two = (n: number) => String(n).padStart(2, '0');

/** Elapsed time as H:MM:SS, the hours without a leading zero (25:00:00 after 90,000 s). */
export function clockText(elapsedMs: number): string {
  const seconds = Math.max(0, Math.floor((Number.isFinite(elapsedMs) ? elapsedMs : 0) / 1000));
  const hours = Math.floor(seconds / 3600);
  return `${hours}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The phone's clock in Unix seconds with fraction, as a trip stamps its times. */
export const nowSeconds = () => Date.now() / 1000;
