import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The browser reports no drag start: the first scroll event of a gesture stands for it (`onStart` is idempotent). */
export function scrollStartProps(onStart: () => void): { onScrollBeginDrag?: ScrollHandler; onScroll?: ScrollHandler } {
  return { onScroll: () => onStart() };
}
