import React from 'react';
import { StyleSheet } from 'react-native';
import type { EventRecord } from '../../state/records/EventRecord';
import { HorizontalListView } from '../../ui/widgets/HorizontalListView';
import { cardWidth, EventCardView } from './EventCardView';

export interface EventCardListViewProps {
  events: EventRecord[];
  /** The screen's width, which sizes the cards. */
  screenWidth: number;
  userHasMultiplePermisType: boolean;
  onPress: (event: EventRecord) => void;
}

/** A home's coming appointments as cards in a row that scrolls sideways, past the page's right margin. */
export function EventCardListView({ events, screenWidth, userHasMultiplePermisType, onPress }: EventCardListViewProps) {
  const width = cardWidth(screenWidth);
  return (
    <HorizontalListView
      data={events}
      style={styles.cards}
      renderItem={(event) => <EventCardView event={event} width={width} userHasMultiplePermisType={userHasMultiplePermisType} onPress={onPress} />}
    />
  );
}

const styles = StyleSheet.create({
  cards: { marginRight: -30, overflow: 'visible' },
});
