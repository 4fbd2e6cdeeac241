import type { View } from 'react-native';

/** Where a view starts within another view that holds it; nothing when either is gone. */
export function measureIn(view: View | null, container: View | null, done: (x: number, y: number) => void): void {
  if (!view || !container) return;
  view.measureLayout(container, (x, y) => done(x, y), () => undefined);
}
