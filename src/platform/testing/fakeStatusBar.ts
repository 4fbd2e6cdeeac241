/*
 * Logs content and background changes in one list, in call order, and derives the current content
 * style from it.
 */
import type { StatusBarContent, StatusBarDoor } from '../statusBar/types';

export function createFakeStatusBar() {
  const calls: Array<{ content?: StatusBarContent; backgroundColor?: string }> = [];
  const fake = {
    setContent(content: StatusBarContent) {
      calls.push({ content });
    },
    setBackgroundColor(backgroundColor: string) {
      calls.push({ backgroundColor });
    },
    calls,
    /** The content style set last, or null before any. */
    get content(): StatusBarContent | null {
      // Reverses a copy, leaving the log in order, and skips entries that hold only a background:
      // a content change followed by a colour change still gives that content.
      return [...calls].reverse().find((c) => c.content)?.content ?? null;
    },
    reset() {
      calls.length = 0;
    },
  };
  return fake satisfies StatusBarDoor;
}

export const fakeStatusBar = createFakeStatusBar();
export const statusBar = fakeStatusBar;
