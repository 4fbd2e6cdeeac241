import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AlertOperation } from '../../frame/AlertPopinView';
import type { Size } from '../../frame/BaseComponent';
import type { ScreenProps } from '../../frame/BaseScreenView';
import { BaseStoreComponent } from '../../frame/BaseStoreComponent';
import type { EventRecord } from '../../state/records/EventRecord';
import type { FormationRecord } from '../../state/records/FormationRecord';
import { EventCardListView } from './EventCardListView';
import { EventSheets } from './EventSheets';
import { VisioReminderView } from './VisioReminderView';

export interface HomeViewProps extends ScreenProps {
  size: Size;
  alert: AlertOperation;
  userHasMultiplePermisType: boolean;
}

export interface BaseHomeViewState {
  refreshing: boolean;
}

/** What both homes share: the pull to refresh, the appointment sheets and the cards of the coming appointments. */
export class BaseHomeView extends BaseStoreComponent<HomeViewProps, BaseHomeViewState> {
  override state: BaseHomeViewState = { refreshing: false };
  protected mounted = false;
  protected eventSheets: EventSheets | null = null;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  eventPress = (event: EventRecord): void => this.eventSheets?.open(event);

  protected bindEventSheets = (sheets: EventSheets | null) => {
    this.eventSheets = sheets;
  };

  /** The spinner shows while `load` asks the page again for the current formation; nothing without one. */
  protected refresh(load: (done: () => void, formation: FormationRecord) => void): void {
    const formation = this.currentFormation;
    if (!formation) return;
    this.setState({ refreshing: true });
    const done = () => {
      if (this.mounted) this.setState({ refreshing: false });
    };
    load(done, formation);
  }

  protected renderEventSheets() {
    return <EventSheets {...this.props} ref={this.bindEventSheets} size={this.props.size} alert={this.props.alert} />;
  }

  /** The reminder of the coming video call, when there is one. */
  protected renderVisioReminder(visio: EventRecord | undefined, style: StyleProp<ViewStyle>) {
    if (!visio) return null;
    return (
      <View style={style}>
        <VisioReminderView event={visio} onPress={this.eventPress} />
      </View>
    );
  }

  protected renderEventCards(events: EventRecord[]) {
    return (
      <EventCardListView
        events={events}
        screenWidth={this.props.size.width}
        userHasMultiplePermisType={this.props.userHasMultiplePermisType}
        onPress={this.eventPress}
      />
    );
  }
}

/** The layout both homes share: the scroll filling the page (on the web too), the banners and the panel's sections. */
export const homeStyles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  banner: { marginTop: 20 },
  panelSection: { marginBottom: 40 },
});
