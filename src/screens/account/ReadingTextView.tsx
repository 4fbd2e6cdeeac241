/*
 * Defines how long built-in texts are written as data and draws them. A text is a list of
 * sections, each with an optional heading and a list of elements told apart by `kind`; the small
 * builder functions create these elements, so a text reads almost like prose in the code.
 * `ReadingTextView` goes through the sections and gives each element to `renderElement`, which
 * picks the matching drawing. It holds no state: the same text gives the same output.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { colors, typographie } from '../../ui/theme';
import { BulletTextView } from '../../ui/widgets/BulletTextView';

/** A piece of a paragraph: plain text, or a bold run. */
export type Run = string | { bold: string };

export type ReadingElement =
  /** Body text, 8 above; `spaced`: 12 above. */
  | { kind: 'paragraph'; runs: Run[]; spaced?: boolean }
  | { kind: 'bullet'; text: string }
  /** A line of a block (a postal address), right under the previous one. */
  | { kind: 'line'; text: string }
  | { kind: 'mediator'; name: string; site: string; address: string };

export interface ReadingSection {
  /** The section's heading; the opening of a text has none. */
  title?: string;
  /**
   * Drawn in list order.
   */
  elements: ReadingElement[];
}

/** A text built into the app: sections of paragraphs, bullet rows, lines and mediator tables. */
export type ReadingText = ReadingSection[];

/**
 * Takes any number of runs. `paragraph('See ', { bold: 'article 2' })` gives one paragraph of two
 * runs; blanks between runs have to be written into the strings.
 */
export const paragraph = (...runs: Run[]): ReadingElement => ({ kind: 'paragraph', runs });
export const spacedParagraph = (...runs: Run[]): ReadingElement => ({ kind: 'paragraph', runs, spaced: true });
export const bullet = (text: string): ReadingElement => ({ kind: 'bullet', text });
export const line = (text: string): ReadingElement => ({ kind: 'line', text });
export const mediator = (name: string, site: string, address: string): ReadingElement => ({ kind: 'mediator', name, site, address });

/**
 * The order is tied to `values` in `MediatorTable`, which pairs title and value by index. Moving a
 * title here without moving its value would put the wrong text beside it.
 */
export const MEDIATOR_ROWS = ['Nom du médiateur', 'Site web', 'Adresse postale'] as const;

function MediatorTable({ name, site, address }: { name: string; site: string; address: string }) {
  const values = [name, site, address];
  return (
    <View style={styles.table}>
      {MEDIATOR_ROWS.map((title, index) => (
        <View key={title} style={[styles.tableRow, index > 0 && styles.tableRule]}>
          <View style={[styles.cell, styles.titleCell]}>
            <AppText style={[styles.cellText, typographie.semiBold]}>{title}</AppText>
          </View>
          <View style={[styles.cell, styles.valueCell]}>
            <AppText style={styles.cellText}>{values[index]}</AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The result is placed inside one outer text, so plain and bold runs flow on the same lines. Plain
 * strings need no key; the bold elements take their index.
 */
function renderRuns(runs: Run[]) {
  return runs.map((run, index) =>
    typeof run === 'string' ? (
      run
    ) : (
      <AppText key={index} style={typographie.bold}>
        {run.bold}
      </AppText>
    ),
  );
}

function renderElement(element: ReadingElement, key: number) {
  // A new kind of element needs a case here, or nothing is drawn for it.
  switch (element.kind) {
    case 'paragraph':
      return (
        <AppText key={key} style={[typographie.body1, element.spaced ? styles.spaced : styles.paragraph]}>
          {renderRuns(element.runs)}
        </AppText>
      );
    case 'bullet':
      return <BulletTextView key={key} text={element.text} />;
    case 'line':
      return (
        <AppText key={key} style={typographie.body1}>
          {element.text}
        </AppText>
      );
    case 'mediator':
      // The spread also passes `kind`, which the table ignores.
      return <MediatorTable key={key} {...element} />;
  }
}

/** Draws a built-in text: each heading in h2 bold, 20 above (but at the very top), then its elements. */
export function ReadingTextView({ text }: { text: ReadingText }) {
  // Indexes serve as keys, which suits a fixed text whose sections do not move. The top margin is
  // dropped for a heading in the first section only: if that section has no title, the next one's
  // heading keeps its 20.
  return (
    <View>
      {text.map((section, index) => (
        <View key={index}>
          {section.title ? (
            <AppText accessibilityRole="header" style={[typographie.h2, typographie.bold, styles.heading, index === 0 && styles.first]}>
              {section.title}
            </AppText>
          ) : null}
          {section.elements.map(renderElement)}
        </View>
      ))}
    </View>
  );
}

/**
 * In a style array the later entry wins, so `first` after `heading` turns the top margin from 20
 * to 0. In the table, flex 1 and 2 give the titles one third of the width and the values two
 * thirds.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 0 },
  first: { marginTop: 0 },
  paragraph: { marginTop: 8 },
  spaced: { marginTop: 12 },
  table: { marginTop: 16, borderWidth: 1, borderColor: colors.grey4, borderRadius: 6, overflow: 'hidden', backgroundColor: colors.white },
  tableRow: { flexDirection: 'row', minHeight: 48 },
  tableRule: { borderTopWidth: 1, borderTopColor: colors.grey4 },
  cell: { justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  titleCell: { flex: 1, backgroundColor: '#f6f8fa' },
  valueCell: { flex: 2 },
  cellText: { fontSize: 14, color: colors.black, textAlign: 'center' },
});
