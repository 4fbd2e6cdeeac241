/*
 * Wraps a horizontal FlatList so that callers render from an item and its index.
 */
import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

export interface HorizontalListViewProps<T> {
  data: ReadonlyArray<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keys follow position, so items need no id; after an insertion or a reorder, a row's own state
 * stays with its position, not its item.
 */
const keyOfPosition = (_item: unknown, index: number) => String(index);

/** A horizontally scrolling list without scroll indicator. */
export function HorizontalListView<T>({ data, renderItem, style }: HorizontalListViewProps<T>) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={keyOfPosition}
      renderItem={({ item, index }) => renderItem(item, index)}
      style={style}
    />
  );
}
