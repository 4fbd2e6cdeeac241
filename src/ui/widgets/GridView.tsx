import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface GridViewProps<T> {
  data: ReadonlyArray<T>;
  renderItem: (item: T, index: number) => ReactNode;
  numColumns?: number;
  gutter?: number;
  style?: StyleProp<ViewStyle>;
}

/** Cells in columns, the gutter between neighbours and below each row; the outer cells line up with what is around the grid. */
export function GridView<T>({ data = [], renderItem, numColumns = 1, gutter = 20, style }: GridViewProps<T>) {
  const columns = Math.max(1, Math.floor(numColumns) || 1);
  const half = gutter / 2;
  const width = `${100 / columns}%` as DimensionValue;
  return (
    <View style={[styles.grid, { marginHorizontal: -half }, style]}>
      {data.map((item, index) => (
        <View key={index} style={{ width, paddingHorizontal: half, marginBottom: gutter }}>
          {renderItem(item, index)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
