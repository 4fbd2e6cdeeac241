import React from 'react';
import type { EventRecord } from '../../state/records/EventRecord';
import { InfoBannerView } from '../../ui/widgets/InfoBannerView';
import { VISIO_REMINDER, visioReminderTime } from './eventRules';

export interface VisioReminderViewProps {
  event: EventRecord;
  onPress: (event: EventRecord) => void;
}

/** The reminder of today's first video-call lesson; pressing it opens the lesson's sheet. */
export function VisioReminderView({ event, onPress }: VisioReminderViewProps) {
  return <InfoBannerView onPress={() => onPress(event)}>{`${VISIO_REMINDER}${visioReminderTime(event)}`}</InfoBannerView>;
}
