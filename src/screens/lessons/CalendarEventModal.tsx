/*
 * Builds the body of an appointment's sheet: the facts are read from the record first, then each
 * optional one gets an icon line of its own when there is something to show. The day heading comes
 * from the base class through `renderDayHead`, and the readings come from the same rules module as
 * the calendar's rows, so the list and the sheet agree. Nothing is opened here: a press on the
 * video-call line hands the address to the holder.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { EventRecord } from '../../state/records/EventRecord';
import { AppText } from '../../ui/AppText';
import { colors, typographie } from '../../ui/theme';
import { BaseEventModal, type EventModalProps } from './BaseEventModal';
import { instructorOf, isCollective, presenceOf, textOf, wheelHours } from './eventRules';
import { SheetLineView } from './SheetLineView';

export interface CalendarEventModalProps extends EventModalProps {
  /** The holder's video-call opener. */
  onLinkPress?: (url: string) => void;
}

/**
 * The calendar's rows and the test import this label too, so a new wording reaches them together.
 * Its apostrophe is the typographic one: a search typed with a straight one does not match.
 */
export const VISIO_LINK = 'Rejoindre l’appel vidéo';

/** The sheet of an ordinary lesson: day, times, place, instructor, presence, observations, time at the wheel, video call. */
export class CalendarEventModal extends BaseEventModal<CalendarEventModalProps> {
  override renderItem(item: EventRecord) {
    const detail = textOf(item.detail);
    const place = textOf(item.place);
    const instructor = instructorOf(item);
    // One reading gives both the icon, through `present`, and the words, through `label`; a falsy
    // result drops the whole line.
    const presence = presenceOf(item);
    // Trimmed so that a comment made of spaces counts as empty and does not leave the
    // "Observations" heading with nothing under it.
    const comment = textOf(item.commentaire_pedago).trim();
    const hours = wheelHours(item);
    // The trimmed address is both the test for showing the line and the value given to
    // `onLinkPress`. Without that prop the line still shows, and pressing it does nothing.
    const visio = textOf(item.visioUrl).trim();
    return (
      <View>
        {this.renderDayHead(item, colors.blue)}
        <SheetLineView icon="poi">
          <AppText style={[typographie.bold, styles.text]}>{textOf(item.libelle)}</AppText>
          {detail ? <AppText style={[typographie.bold, styles.text]}>{detail}</AppText> : null}
          {place ? <AppText style={styles.text}>{place}</AppText> : null}
        </SheetLineView>
        {instructor ? (
          <SheetLineView icon="profil">
            <AppText style={styles.text}>
              <AppText style={typographie.bold}>{instructor}</AppText>
              {'  •  Moniteur'}
            </AppText>
          </SheetLineView>
        ) : null}
        {isCollective(item) ? (
          <SheetLineView icon="group">
            <AppText style={styles.text}>Collectif</AppText>
          </SheetLineView>
        ) : null}
        {presence ? (
          <SheetLineView bareIcon={presence.present ? 'validate' : 'invalidate'}>
            <AppText style={styles.text}>{`${presence.label}  •  Élève`}</AppText>
          </SheetLineView>
        ) : null}
        {comment ? (
          <SheetLineView icon="vision">
            <AppText style={[typographie.bold, styles.text]}>Observations</AppText>
            <AppText style={styles.text}>{comment}</AppText>
          </SheetLineView>
        ) : null}
        {hours > 0 ? (
          <SheetLineView icon="steeringWheel">
            <AppText style={styles.text}>{`${hours}h au volant`}</AppText>
          </SheetLineView>
        ) : null}
        {visio ? (
          <SheetLineView icon="link" badgeColor={colors.blue}>
            <TouchableOpacity accessibilityRole="link" onPress={() => this.props.onLinkPress?.(visio)}>
              <AppText style={[typographie.semiBold, styles.link]}>{VISIO_LINK}</AppText>
            </TouchableOpacity>
          </SheetLineView>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: colors.black },
  link: { fontSize: 15, color: colors.blue, textDecorationLine: 'underline' },
});
