/*
 * Checks the column widths and gutters of GridView and the text sizes of SupText by reading the
 * styles they render. The test renderer computes no layout, so the grid tests compare the style
 * values from which rows would follow. Most grid cases go through cellStyles, which draws a grid
 * and hands back one flattened style per cell. The SupText cases look the drawn text up by its
 * content instead.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { GridView } from './GridView';
import { SupText } from './SupText';

/**
 * Needs a count of at least 1: a grid without cells has no children array in the rendered tree,
 * and the map below would fail.
 */
function cellStyles(numColumns: number | undefined, count: number, gutter?: number) {
  const data = Array.from({ length: count }, (_, i) => `case ${i}`);
  const { toJSON } = render(
    <GridView
      data={data}
      numColumns={numColumns}
      gutter={gutter}
      renderItem={(item, index) => (
        <View testID={`cell-${index}`}>
          <AppText>{item}</AppText>
        </View>
      )}
    />,
  );
  // The root of the tree is the grid's own View, so its direct children are the width-bearing
  // wrappers, not the views made by renderItem.
  const grid = toJSON() as { children: Array<{ props: { style: unknown } }> };
  return grid.children.map((cell) => StyleSheet.flatten(cell.props.style as never) as Record<string, unknown>);
}

describe('GridView', () => {
  it('draws three elements in two columns as two cells on the first row and a half-width one on the second', () => {
    const cells = cellStyles(2, 3);
    // Two cells of 50% fill a row, so the third wraps and keeps its half width instead of
    // stretching.
    expect(cells.map((c) => c.width)).toEqual(['50%', '50%', '50%']);
    expect(screen.getByTestId('cell-2')).toBeTruthy();
    expect(screen.getByText('case 2')).toBeTruthy();
  });

  // A count of 0 is raised to one column, which avoids dividing 100 by 0.
  it.each([
    [1, '100%'],
    [3, `${100 / 3}%`],
    [0, '100%'],
  ])('gives %p columns cells %p wide', (numColumns, width) => {
    expect(cellStyles(numColumns, 1)[0].width).toBe(width);
  });

  it('puts the gutter between neighbours and below each row, the outer cells lining up with the content around', () => {
    const { toJSON } = render(<GridView data={[1, 2]} numColumns={2} gutter={12} renderItem={(n) => <AppText>{n}</AppText>} />);
    const grid = toJSON() as { props: { style: unknown }; children: Array<{ props: { style: unknown } }> };
    // Half of 12 goes on each side of a cell: neighbours stand 6 + 6 = 12 apart, and the margin of
    // -6 cancels the outer cells' padding.
    expect(StyleSheet.flatten(grid.props.style as never)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 });
    expect(StyleSheet.flatten(grid.children[0].props.style as never)).toMatchObject({ paddingHorizontal: 6, marginBottom: 12 });
  });

  it('uses a gutter of 20 and one column by default', () => {
    const [cell] = cellStyles(undefined, 1);
    expect(cell).toMatchObject({ width: '100%', paddingHorizontal: 10, marginBottom: 20 });
  });
});

describe('SupText', () => {
  it.each([
    ['a single style with a size', { fontSize: 24 }, 20],
    ['a single style without a size', { color: 'red' }, 14 / 1.2],
    ['a list of styles', [{ fontSize: 24 }], 14 / 1.2],
    ['no style', undefined, 14 / 1.2],
  ])('writes the unit at the size of %s divided by 1.2, with 3 more of line height', (_case, style, size) => {
    // A size inside a list is not picked up: [{ fontSize: 24 }] gives 14 / 1.2, about 11.67, while
    // the plain object gives 24 / 1.2 = 20.
    render(<SupText style={style}>km</SupText>);
    const drawn = StyleSheet.flatten(screen.getByText('km').props.style);
    expect(drawn.fontSize).toBeCloseTo(size);
    expect(drawn.lineHeight).toBeCloseTo(size + 3);
  });
});
