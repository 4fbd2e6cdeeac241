import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The scroll view props that call `onStart` when a drag of the content begins. */
export function scrollStartProps(onStart: () => void): { onScrollBeginDrag?: ScrollHandler; onScroll?: ScrollHandler } {
  return { onScrollBeginDrag: () => onStart() };
}
