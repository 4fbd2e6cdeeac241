import React from 'react';
import type { ScrollView } from 'react-native';
import { BaseModal, type SheetProps } from '../../../frame/BaseModal';
import { ModalContainerView } from '../../../frame/ModalContainerView';

interface MonitoringItemModalState<T> {
  item: T | null;
}

/** A sheet of the monitoring screen that shows the item it was last opened with, from its top. */
export class MonitoringItemModal<T> extends BaseModal<SheetProps, MonitoringItemModalState<T>> {
  override state: MonitoringItemModalState<T> = { item: null };

  override mainScrollView(): ScrollView | null {
    return this.container?.mainScrollView ?? null;
  }

  override open(item?: T): void {
    super.open();
    if (item) this.setState({ item });
  }

  /** The sheet's content; `item` is null until the first opening. */
  renderItem(_item: T | null): React.ReactNode {
    return null;
  }

  override render() {
    const { size } = this.props;
    return (
      <ModalContainerView ref={this.bindContainer} size={size} height={size ? size.height * 0.8 : undefined}>
        {this.renderItem(this.state.item)}
      </ModalContainerView>
    );
  }
}
