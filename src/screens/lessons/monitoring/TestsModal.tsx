/*
 * Shows the pressed entry in a sheet, choosing the detail view by the entry's kind.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BilanDetailView } from './BilanDetailView';
import { ExamDetailView } from './ExamDetailView';
import { MonitoringItemModal } from './MonitoringItemModal';
import type { MonitoringEntry } from './progressRules';

/** One review or mock exam of the monitoring screen. */
export class TestsModal extends MonitoringItemModal<MonitoringEntry> {
  /**
   * Before the first opening `item` is null: neither test matches and the sheet holds an empty
   * view, so no detail view ever receives null.
   */
  override renderItem(item: MonitoringEntry | null) {
    return (
      <View style={styles.content}>
        {item?.kind === 'exam' ? <ExamDetailView item={item.record} /> : null}
        {item?.kind === 'bilan' ? <BilanDetailView item={item.record} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30 },
});
