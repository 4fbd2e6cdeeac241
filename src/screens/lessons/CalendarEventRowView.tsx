/*
 * Draws one appointment as a card with two separate touch areas: the main block, which hands the
 * whole record to `onPress`, and, when there is an address, a video-call link under it that hands
 * over the address alone. The values are read from the record before the markup, and an empty one
 * leaves its line out. The row keeps no state: what a press leads to is up to the parent.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { formatDuration, formatTime } from '../../services/formatting';
import type { EventRecord } from '../../state/records/EventRecord';
import { AppText } from '../../ui/AppText';
import { assets, colors, typographie } from '../../ui/theme';
import { BadgeView } from '../../ui/widgets/BadgeView';
import { CardView } from '../../ui/widgets/CardView';
import { IconLabelRowView } from '../../ui/widgets/IconLabelRowView';
import { instructorOf, isCollective, licenceIconOf, textOf, wheelHours } from './eventRules';
import { VISIO_LINK } from './CalendarEventModal';
import { LinkLabelRowView } from './LinkLabelRowView';

export interface CalendarEventRowViewProps {
  event: EventRecord;
  /**
   * Passed to `licenceIconOf`, which decides from it and the event whether the row carries a
   * licence icon.
   */
  userHasMultiplePermisType: boolean;
  /** The agency's trade name, shown where the appointment has no place. */
  agencyName: string;
  onPress: (event: EventRecord) => void;
  onOpenVisioUrl: (url: string) => void;
}

/** One appointment of the calendar: length and times, then its title, place, instructor and the rest. */
export function CalendarEventRowView({ event, userHasMultiplePermisType, agencyName, onPress, onOpenVisioUrl }: CalendarEventRowViewProps) {
  const icon = licenceIconOf(event, userHasMultiplePermisType);
  // Capitalised because JSX takes a lower-case tag for a built-in element name; null when no icon
  // applies, which leaves the top line without one.
  const Licence = icon ? assets.icones[icon] : null;
  const Arrow = assets.icones.arrowRight;
  // An empty duration drops the badge; the times then start at the left edge, since their style
  // takes the free width.
  const duration = formatDuration(event.timeStart, event.timeEnd);
  const detail = textOf(event.detail);
  // The trim serves the test alone: a place made of spaces falls back to the agency's name, while
  // a real place is shown as received. If the agency name is empty too, the place line disappears.
  const place = textOf(event.place).trim() !== '' ? textOf(event.place) : agencyName;
  const instructor = instructorOf(event);
  // Cut to a single line in the row; the sheet opened by the press shows the comment in full.
  const comment = textOf(event.commentaire_pedago).trim();
  const hours = wheelHours(event);
  // Decides two things that must stay in step: whether the link row is drawn, and whether the
  // press area above gives up its bottom padding to make room for it.
  const visio = textOf(event.visioUrl).trim();
  return (
    <CardView fullScreen style={styles.card}>
      {/* the video-call link below is a control of its own, beside the row's press, not inside it */}
      <TouchableOpacity accessibilityRole="button" onPress={() => onPress(event)} style={[styles.press, visio ? styles.pressAboveLink : null]}>
        <View style={styles.top}>
          {duration ? <BadgeView label={duration} color={colors.blue} height={26} style={styles.duration} /> : null}
          <AppText style={[typographie.bold, styles.times]}>{`${formatTime(event.timeStart)} - ${formatTime(event.timeEnd)}`}</AppText>
          {Licence ? <Licence width={24} height={24} style={styles.licence} /> : null}
        </View>
        <View style={styles.body}>
          <View style={styles.lines}>
            <AppText style={[typographie.bold, styles.title]}>{textOf(event.libelle)}</AppText>
            {detail ? <AppText style={[typographie.bold, styles.detail]}>{detail}</AppText> : null}
            {place ? <IconLabelRowView image="room" label={place} style={styles.line} /> : null}
            {instructor ? <IconLabelRowView image="profil" label={instructor} style={styles.line} /> : null}
            {comment ? <IconLabelRowView image="vision" label={comment} numberOfLines={1} style={styles.line} /> : null}
            {isCollective(event) ? <IconLabelRowView image="group" label="Collectif" style={styles.line} /> : null}
            {hours > 0 ? <IconLabelRowView image="steeringWheel" label={`${hours}h au volant`} style={styles.line} /> : null}
          </View>
          <Arrow width={30} height={30} />
        </View>
      </TouchableOpacity>
      {visio ? <LinkLabelRowView label={VISIO_LINK} onPress={() => onOpenVisioUrl(visio)} style={[styles.line, styles.link]} /> : null}
    </CardView>
  );
}

/**
 * `pressAboveLink` comes after `press` in the style array, so its bottom padding of 0 wins over
 * the 20. With a link, the gap above it is then the 8 of `line`, and `link` restores the 20 at the
 * sides and the bottom of the card.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  press: { padding: 20 },
  pressAboveLink: { paddingBottom: 0 },
  link: { paddingHorizontal: 20, paddingBottom: 20 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  duration: { marginRight: 12 },
  times: { fontSize: 15, color: colors.blue, flex: 1 },
  licence: { marginLeft: 8 },
  body: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginRight: 8 },
  title: { fontSize: 16, color: colors.black, marginBottom: 4 },
  detail: { fontSize: 14, color: colors.blue, marginBottom: 4 },
  line: { marginTop: 8 },
});
