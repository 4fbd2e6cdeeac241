// STAND-IN until the homes land: the same names as src/screens/lessons/ (eventRules, calendarRules,
// homeRules, eventActions, RdvModal). At that merge, import from there and delete this file.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AlertOperation } from '../../frame/AlertPopinView';
import { BaseModal, type SheetProps } from '../../frame/BaseModal';
import type { ScreenNavigation } from '../../frame/BaseScreenView';
import { ModalContainerView } from '../../frame/ModalContainerView';
import { DataRepository } from '../../services/DataRepository';
import { dateIsFuture, formatDate } from '../../services/formatting';
import type { EventRecord } from '../../state/records/EventRecord';
import { EventStateTypeRdvEnum } from '../../state/records/EventStateTypeRdvEnum';
import type { FormationRecord } from '../../state/records/FormationRecord';
import { readNumber } from '../../state/readNumber';
import { AppText } from '../../ui/AppText';
import { typographie } from '../../ui/theme';

type Maybe<T> = T | null | undefined;

/**
 * A missing event and a kind that cannot be read both count as `none`, so callers need no null
 * check of their own.
 */
export function kindOf(event: Maybe<EventRecord>): number {
  return readNumber(event?.typeRdv) ?? EventStateTypeRdvEnum.none;
}

/**
 * Tests the shape only: eight digits for the day and four for the start. '20271399' passes
 * although no such day exists, while a start of '800' fails for want of its leading zero.
 */
export function isReadableEvent(event: Maybe<EventRecord>): event is EventRecord {
  return Boolean(event) && /^\d{8}$/.test(String(event?.date)) && /^\d{4}$/.test(String(event?.timeStart));
}

/**
 * Sections come in the order their days first appear, and events keep their list order within a
 * day. Days 15, 12, 15 give two sections, the 15th with two events and then the 12th. Titles stay
 * the raw `date`, so formatting is left to the caller.
 */
export function daySections(events: readonly EventRecord[]): Array<{ title: string; data: EventRecord[] }> {
  const sections: Array<{ title: string; data: EventRecord[] }> = [];
  for (const event of events) {
    const section = sections.find((s) => s.title === event.date);
    if (section) section.data.push(event);
    else sections.push({ title: event.date, data: [event] });
  }
  return sections;
}

export function rdvPrealableIsPast(events: Maybe<readonly EventRecord[]>): boolean {
  if (!Array.isArray(events)) return false;
  // Takes the first match in list order, not the earliest by date; without a match the answer is
  // false.
  const first = events.find((e) => isReadableEvent(e) && kindOf(e) === EventStateTypeRdvEnum.prealable_pratique);
  return first !== undefined && !dateIsFuture(first.date, first.timeStart);
}

/**
 * Only a strict `true` gives 1000; a missing formation or an unset `CS` gives 3000.
 */
export function kilometreGoal(formation: Maybe<Pick<FormationRecord, 'CS'>>): number {
  return formation?.CS === true ? 1000 : 3000;
}

/**
 * Rounds to the nearest whole kilometre: 1,499 m gives 1 and 1,500 m gives 2. NaN and the
 * infinities give 0 instead of reaching the screen.
 */
export function kilometresDriven(metres: number): number {
  return Number.isFinite(metres) ? Math.round(metres / 1000) : 0;
}

export function saveRdv(rdv: EventRecord, alert: AlertOperation | undefined, stillShown: () => boolean): void {
  DataRepository.instance.updateRdv(
    () => undefined,
    () => {
      // `stillShown` is asked when this callback runs, not when the save starts, so a screen left
      // in the meantime raises no alert.
      if (stillShown()) alert?.({ message: 'Une erreur réseau est survenue, veuillez réessayer plus tard', buttons: [{ label: 'OK' }] });
    },
    { rdv },
  );
}

export interface RdvModalProps extends SheetProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  onSave?: (item: EventRecord) => void;
}

export class RdvModal extends BaseModal<RdvModalProps, { item: EventRecord | null }> {
  override state = { item: null as EventRecord | null };

  /**
   * Opening without an item keeps the one shown before.
   */
  override open(item?: EventRecord): void {
    if (item) this.setState({ item });
    super.open();
  }

  /**
   * The container is drawn even before the first item, so `bindContainer` has its ref by the time
   * the modal is opened.
   */
  override render() {
    const { item } = this.state;
    return (
      <ModalContainerView ref={this.bindContainer} size={this.props.size}>
        {item ? (
          <View style={styles.content}>
            <AppText style={[typographie.h3, typographie.bold]}>{formatDate(item.date).toUpperCase()}</AppText>
            <AppText style={typographie.body1}>{item.libelle}</AppText>
          </View>
        ) : null}
      </ModalContainerView>
    );
  }
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 30 } });
