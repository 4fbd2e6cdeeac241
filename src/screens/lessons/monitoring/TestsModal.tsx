import React from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { BaseModal, type SheetProps } from '../../../frame/BaseModal';
import { ModalContainerView } from '../../../frame/ModalContainerView';
import { BilanDetailView } from './BilanDetailView';
import { ExamDetailView } from './ExamDetailView';
import type { MonitoringEntry } from './progressRules';

interface TestsModalState {
  item: MonitoringEntry | null;
}

/** One review or mock exam of the monitoring screen. */
export class TestsModal extends BaseModal<SheetProps, TestsModalState> {
  override state: TestsModalState = { item: null };

  override mainScrollView(): ScrollView | null {
    return this.container?.mainScrollView ?? null;
  }

  override open(item?: MonitoringEntry): void {
    super.open();
    if (item) this.setState({ item });
  }

  override render() {
    const { size } = this.props;
    const { item } = this.state;
    return (
      <ModalContainerView ref={this.bindContainer} size={size} height={size ? size.height * 0.8 : undefined}>
        <View style={styles.content}>
          {item?.kind === 'exam' ? <ExamDetailView item={item.record} /> : null}
          {item?.kind === 'bilan' ? <BilanDetailView item={item.record} /> : null}
        </View>
      </ModalContainerView>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30 },
});
