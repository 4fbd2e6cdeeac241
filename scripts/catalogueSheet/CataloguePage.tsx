// Development only: every picture of the catalogue in a grid with its key.
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import type { Picture } from '../../src/ui/images/Picture';
import { AppText } from '../../src/ui/AppText';
import { assets } from '../../src/ui/theme';

/**
 * `wide` picks both the drawing size and the box: 130x40 in a cell 146 across, against 40x40 in
 * one of 112.
 */
type Cell = { key: string; picture: Picture; wide?: boolean };

const catalogue = assets as unknown as Record<string, unknown>;
/**
 * A picture is told by being a function component. An object is taken for a group, so a component
 * wrapped in `memo` or `forwardRef`, which is an object, would be walked as a group.
 */
const isPicture = (value: unknown): value is Picture => typeof value === 'function';

function sections(): Array<{ title: string; cells: Cell[] }> {
  const list: Array<{ title: string; cells: Cell[] }> = [];
  const top: Cell[] = [];
  // Pictures met directly at the top gather in `top`; other values become a section each. `car` is
  // held back because it mixes a picture with lists of pictures, and `Paths` gets no section since
  // its entry is shown as text in the title.
  for (const [group, value] of Object.entries(catalogue)) {
    if (isPicture(value)) top.push({ key: group, picture: value, wide: true });
    else if (group !== 'car' && group !== 'Paths') {
      const entries = Object.entries(value as Record<string, Picture>);
      list.push({ title: group, cells: entries.map(([key, picture]) => ({ key, picture })) });
    }
  }
  // Puts the loose pictures fourth, after the first three groups; with fewer than three groups,
  // `splice` would simply put them last.
  list.splice(3, 0, { title: 'top level', cells: top });
  const { car } = assets;
  // Numbers the pictures of a list, so the second of `smallLoop` gets the key `smallLoop[1]`. The
  // name in front keeps React keys unique where two lists share a section.
  const frames = (name: string, pictures: readonly Picture[]) => pictures.map((picture, i) => ({ key: `${name}[${i}]`, picture, wide: true }));
  list.push({
    title: 'car',
    cells: [
      { key: 'still', picture: car.still, wide: true },
      ...frames('startingAnimation', car.startingAnimation),
      ...frames('runningAnimation', car.runningAnimation),
    ],
  });
  // Draws only the first three pictures of `stoppingAnimation`, but the whole of `smallLoop`.
  list.push({ title: 'car (derived lists)', cells: [...frames('stoppingAnimation', car.stoppingAnimation.slice(0, 3)), ...frames('smallLoop', car.smallLoop)] });
  return list;
}

function CataloguePage() {
  return (
    <ScrollView style={styles.page}>
      <AppText style={styles.title}>Image catalogue · Paths.ic_default_notif = “{assets.Paths.ic_default_notif}”</AppText>
      {sections().map(({ title, cells }) => (
        <View key={title}>
          <AppText style={styles.group}>
            {title} ({cells.length})
          </AppText>
          <View style={styles.grid}>
            {cells.map(({ key, picture: Drawn, wide }) => (
              <View key={key} style={[styles.cell, wide && styles.wideCell]}>
                {wide ? <Drawn width={130} height={40} /> : <Drawn width={40} height={40} />}
                <AppText style={styles.key} numberOfLines={1}>
                  {key}
                </AppText>
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff', padding: 12 },
  title: { fontSize: 16, marginBottom: 4 },
  group: { fontSize: 15, fontFamily: 'Raleway-Bold', marginTop: 14, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // A mid grey backdrop so that white pictures show.
  cell: { width: 112, height: 74, margin: 3, alignItems: 'center', justifyContent: 'center', backgroundColor: '#d9dde3', borderRadius: 6 },
  wideCell: { width: 146 },
  key: { fontSize: 10, marginTop: 6, maxWidth: 140 },
});

AppRegistry.registerComponent('catalogue', () => CataloguePage);
// Must follow the registration and use the same name; the page that loads this script needs an
// element with the id `root`.
AppRegistry.runApplication('catalogue', { rootTag: document.getElementById('root') });
