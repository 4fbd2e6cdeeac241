/*
 * Draws a filter card without holding any state: the owner supplies the sections and gets every
 * tap back through callbacks. For each entry, `rowOf` turns the generic value into a label and its
 * flags, so the view needs to know nothing about what it lists. A tap hands the original entry to
 * `onChoose`, and the checkbox moves only once the owner renders again with a `rowOf` that reports
 * the new choice. Reset, apply and close are passed straight through, so what each of them does to
 * the pending choice is decided by the owner.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../ui/AppText';
import { MainButton } from '../../../ui/MainButton';
import { assets, colors, typographie } from '../../../ui/theme';
import { TagView } from '../../../ui/widgets/TagView';
import { showsSectionHeaders, type FilterSection } from './bookingChoices';

export interface FilterRow {
  /**
   * Must be unique within its section, since it becomes part of the React key; the same key may
   * occur again in another section.
   */
  key: string;
  label: string;
  chosen: boolean;
  favorite: boolean;
}

export interface BookingFilterViewProps<T> {
  /** "Moniteur" or "Lieu de RDV". */
  kind: string;
  sections: FilterSection<T>[];
  /**
   * Called for every entry on each render, so it should be cheap and free of side effects.
   */
  rowOf: (entry: T) => FilterRow;
  onChoose: (entry: T) => void;
  onReset: () => void;
  onApply: () => void;
  onClose: () => void;
}

/** A filter of the slot list: the entries by section, favourites first, one choice, then reset or apply. */
export function BookingFilterView<T>({ kind, sections, rowOf, onChoose, onReset, onApply, onClose }: BookingFilterViewProps<T>) {
  // Decided once from the whole list, so either every section shows its title or none does.
  const headers = showsSectionHeaders(sections);
  const Close = assets.icones.closeGrey;
  const Heart = assets.icones.coeurFavori;
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <AppText style={[typographie.semiBold, styles.filter]}>FILTRER</AppText>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Fermer" onPress={onClose} hitSlop={10}>
          <Close width={24} height={24} />
        </TouchableOpacity>
      </View>
      <TagView label={kind} isSelected color={colors.white} colorSelected={colors.blue} style={styles.chip} />
      <View style={styles.line} />
      <ScrollView style={styles.list}>
        {sections.map((section) => (
          <View key={section.key}>
            {headers ? <AppText style={[typographie.semiBold, styles.header]}>{section.title}</AppText> : null}
            {section.data.map((entry) => {
              // Sections and entries are drawn in the order received; nothing is sorted here, so
              // favourites come first only if the sections were built that way.
              const row = rowOf(entry);
              const Toggle = row.chosen ? assets.icones.toggleCheckOn : assets.icones.toggleCheckOff;
              return (
                <TouchableOpacity
                  key={`${section.key}-${row.key}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: row.chosen }}
                  onPress={() => onChoose(entry)}
                  style={styles.row}
                >
                  <Toggle width={18} height={18} />
                  <AppText style={[typographie.semiBold, styles.label, { color: row.chosen ? colors.blue : colors.grey3 }]}>{row.label}</AppText>
                  {row.favorite ? <Heart width={18} height={18} accessibilityLabel="Favori" /> : null}
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.line} />
      <View style={styles.buttons}>
        <MainButton label="Réinitialiser" onPress={onReset} backgroundColor={colors.white} color={colors.red} borderColor={colors.red} style={styles.button} />
        <MainButton label="Valider" onPress={onApply} backgroundColor={colors.blue2} color={colors.blue} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The list takes the height left between the two lines, which keeps the buttons at the bottom
 * however many entries there are. The two buttons take 47% each, leaving 6% of the row as the gap.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.grey, borderRadius: 10, margin: 15, padding: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  filter: { fontSize: 13, color: colors.grey3 },
  chip: { marginBottom: 15 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey2 },
  list: { flex: 1 },
  header: { fontSize: 13, color: colors.black, marginTop: 16, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { flex: 1, fontSize: 15, marginLeft: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 16 },
  button: { width: '47%' },
});
