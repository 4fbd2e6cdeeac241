import React from 'react';
import type { EventRecord } from '../../state/records/EventRecord';
import type { EventModalProps } from './BaseEventModal';
import { CalendarEventModal } from './CalendarEventModal';
import { openVisioUrl, saveRdv } from './eventActions';
import { isAccompaniedKind } from './eventRules';
import { RdvModal } from './RdvModal';

/**
 * The two appointment sheets of a screen that lists appointments: drawn with the screen's props,
 * `open` shows an accompanied-driving appointment in its form and any other in the lesson's sheet.
 */
export class EventSheets extends React.Component<EventModalProps> {
  private mounted = false;
  private calendarModal: CalendarEventModal | null = null;
  private rdvModal: RdvModal | null = null;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  open(event: EventRecord): void {
    if (isAccompaniedKind(event)) this.rdvModal?.open(event);
    else this.calendarModal?.open(event);
  }

  private onSaveRdv = (rdv: EventRecord): Promise<void> => saveRdv(rdv, this.props.alert, () => this.mounted);

  private bindCalendarModal = (modal: CalendarEventModal | null) => {
    this.calendarModal = modal;
  };

  private bindRdvModal = (modal: RdvModal | null) => {
    this.rdvModal = modal;
  };

  override render() {
    return (
      <>
        <CalendarEventModal {...this.props} ref={this.bindCalendarModal} onLinkPress={openVisioUrl} />
        <RdvModal {...this.props} ref={this.bindRdvModal} onSave={this.onSaveRdv} />
      </>
    );
  }
}
