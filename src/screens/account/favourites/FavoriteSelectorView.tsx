/*
 * Shows a card whose "Ma sélection" row opens and closes a list of choices grouped in sections.
 * The component's state holds only whether the list is open. The choices themselves belong to the
 * caller, who draws each row through renderItem and is told through onSubmit when to save. While
 * the list is closed, a non-empty favoriteList appears as a summary in its place.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '../../../frame/BaseComponent';
import { AppText } from '../../../ui/AppText';
import { MainButton } from '../../../ui/MainButton';
import { assets, colors, typographie } from '../../../ui/theme';
import { CardView } from '../../../ui/widgets/CardView';

export const MY_SELECTION = 'Ma sélection';
export const VALIDATE = 'Valider';
/** The open list is never higher than this; it scrolls beyond. */
export const LIST_MAX_HEIGHT = 155;

export interface FavoriteSection<T> {
  title: string;
  key: string;
  data: T[];
}

export interface FavoriteSelectorViewProps<T> {
  title?: string;
  /** The summary shown while closed, beside a heart; nothing without it. */
  favoriteList?: string;
  sections: FavoriteSection<T>[];
  renderItem: (item: T) => React.ReactNode;
  /**
   * Must be unique within a section only, because the section key is put in front of it.
   */
  keyExtractor: (item: T) => string;
  /**
   * Serves twice: as the height of the "Ma sélection" row and as the height counted per entry of
   * the open list. The entries are not forced to it, so renderItem should draw rows of this
   * height.
   */
  cellHeight: number;
  /**
   * Called without arguments, so the caller must already know what is selected.
   */
  onSubmit: () => void;
  nestedScrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface FavoriteSelectorState {
  editingObjects: boolean;
}

/** The height of the open list: a row per entry, at most `LIST_MAX_HEIGHT`. */
export function listHeight(sections: ReadonlyArray<{ data: unknown[] }>, cellHeight: number): number {
  // Entries are summed over all sections; section titles add nothing to the height.
  const entries = sections.reduce((sum, section) => sum + section.data.length, 0);
  // With rows of 44, three entries give 132 and fit, while four would need 176 and are held at
  // 155, the rest being reached by scrolling.
  return Math.min(entries * cellHeight, LIST_MAX_HEIGHT);
}

/** A collapsible sectioned list of choices under "Ma sélection", with "Valider" below it while open. */
export class FavoriteSelectorView<T> extends BaseComponent<FavoriteSelectorViewProps<T>, FavoriteSelectorState> {
  override state: FavoriteSelectorState = { editingObjects: false };

  /**
   * The new value is computed from the previous state, so two presses handled in one batch cancel
   * out instead of both reading the same old value. As an arrow property it keeps its `this` when
   * passed as a press handler.
   */
  private toggle = () => this.setState(({ editingObjects }) => ({ editingObjects: !editingObjects }));

  private submit = () => {
    // The caller is told first and the list then closes without waiting for any result. If
    // onSubmit throws, the closing line is not reached and the list stays open.
    this.props.onSubmit();
    this.setState({ editingObjects: false });
  };

  private renderList() {
    const { sections, renderItem, keyExtractor, cellHeight, nestedScrollEnabled } = this.props;
    // A single section needs no title to tell it apart. Sections are counted even when empty, so
    // one filled and one empty section still show both titles.
    const headers = sections.length > 1;
    return (
      <View>
        <ScrollView nestedScrollEnabled={nestedScrollEnabled} style={[styles.list, { height: listHeight(sections, cellHeight) }]}>
          {sections.map((section) => (
            <View key={section.key}>
              {headers ? (
                <AppText accessibilityRole="header" style={[typographie.semiBold, styles.sectionTitle]}>
                  {section.title}
                </AppText>
              ) : null}
              {section.data.map((item) => (
                <View key={`${section.key}-${keyExtractor(item)}`}>{renderItem(item)}</View>
              ))}
            </View>
          ))}
        </ScrollView>
        <View style={styles.bar}>
          <MainButton label={VALIDATE} onPress={this.submit} style={styles.validate} textStyle={styles.validateText} />
        </View>
      </View>
    );
  }

  override render() {
    const { title, favoriteList, cellHeight, style } = this.props;
    // Closing removes the list from the tree rather than hiding it, so its scroll position, and
    // any state kept inside the rows, is lost at the next opening.
    const open = this.state.editingObjects;
    // The icons are put in capitalised constants because JSX reads a lowercase tag as a built-in
    // element, not as a component.
    const Arrow = assets.icones.arrowDrop;
    const Heart = assets.icones.coeurFavori;
    return (
      <CardView style={[styles.card, style]}>
        {title ? <AppText style={[typographie.semiBold, styles.title]}>{title}</AppText> : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title ? `${MY_SELECTION}, ${title}` : MY_SELECTION}
          accessibilityState={{ expanded: open }}
          onPress={this.toggle}
          style={[styles.selection, { height: cellHeight }]}
        >
          <AppText style={styles.selectionText}>{MY_SELECTION}</AppText>
          <Arrow width={24} height={24} />
        </TouchableOpacity>
        {open ? this.renderList() : null}
        {!open && typeof favoriteList === 'string' && favoriteList !== '' ? (
          <View style={styles.summary}>
            <Heart width={18} height={18} accessibilityLabel="Favoris" />
            <AppText style={styles.summaryText}>{favoriteList}</AppText>
          </View>
        ) : null}
      </CardView>
    );
  }
}

const styles = StyleSheet.create({
  card: { width: '100%', marginBottom: 15 },
  title: { fontSize: 14, color: colors.blue, marginBottom: 4 },
  selection: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: colors.blue },
  selectionText: { fontSize: 14, color: colors.black },
  list: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grey2, marginTop: 8 },
  sectionTitle: { fontSize: 13, color: colors.black, backgroundColor: colors.white, paddingHorizontal: 10, paddingTop: 8, paddingBottom: 4 },
  bar: { height: 44, backgroundColor: colors.blue, alignItems: 'center', justifyContent: 'center' },
  validate: { width: 170 },
  validateText: { fontSize: 13 },
  summary: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  summaryText: { flex: 1, marginLeft: 10, fontSize: 14, color: colors.grey3 },
});
