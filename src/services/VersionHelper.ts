/** A dotted version; a piece that is missing or has no leading digits is null. */
export interface ParsedVersion {
  major: number | null;
  minor: number | null;
  build: number | null;
}

function readPiece(piece: string | undefined): number | null {
  if (piece === undefined) return null;
  const match = /^\s*(\d+)/.exec(piece);
  return match ? Number.parseInt(match[1], 10) : null;
}

/** Compares dotted version texts piece by piece. */
export class VersionHelper {
  /** Fails when no text is given. Pieces after the third are ignored. */
  static parse(text: string | null | undefined): ParsedVersion {
    if (typeof text !== 'string') throw new Error('No version text');
    const [major, minor, build] = text.split('.');
    return { major: readPiece(major), minor: readPiece(minor), build: readPiece(build) };
  }

  /** -1, 0 or 1 as `a` is older than, the same as or newer than `b`; a missing piece counts as 0. */
  static compare(a: string | null | undefined, b: string | null | undefined): number {
    const left = VersionHelper.readable(a);
    const right = VersionHelper.readable(b);
    for (const key of ['major', 'minor', 'build'] as const) {
      const x = left[key] ?? 0;
      const y = right[key] ?? 0;
      if (x !== y) return x < y ? -1 : 1;
    }
    return 0;
  }

  /** True when the offered version is newer than the current one; fails on a text that cannot be read. */
  static hasUpdate(current: string | null | undefined, offered: string | null | undefined): boolean {
    return VersionHelper.compare(current, offered) < 0;
  }

  private static readable(text: string | null | undefined): ParsedVersion {
    const parsed = VersionHelper.parse(text);
    if (parsed.major === null) throw new Error('Unreadable version text');
    return parsed;
  }
}
