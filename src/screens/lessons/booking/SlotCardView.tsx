/*
 * Draws one free slot as a touchable card and hands the whole slot back to the parent when it is
 * pressed. The card keeps no state: the slot's raw values are first turned into display text or a
 * yes/no flag, then each optional row is drawn only if its value is there. The parent decides
 * through `enabled` whether the card responds, and supplies the product label and the instructor's
 * name, which are not read from the slot.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { formatDuration } from '../../../services/formatting';
import { readLeadingInteger, readText } from '../../../services/formatters/serverValues';
import type { InstructorPlanningItem } from '../../../services/models/InstructorPlanningItem';
import { EventGroupType } from '../../../state/records/EventGroupType';
import { AppText } from '../../../ui/AppText';
import { assets, colors, typographie } from '../../../ui/theme';
import { BadgeView } from '../../../ui/widgets/BadgeView';
import { CardView } from '../../../ui/widgets/CardView';
import { IconLabelRowView } from '../../../ui/widgets/IconLabelRowView';
import { seatsText } from './slotSearch';

export interface SlotCardViewProps {
  slot: InstructorPlanningItem;
  productLabel: string;
  /** The instructor filter's name, shown on every card. */
  instructorName: string | null;
  /**
   * When false, the press is disabled and the arrow is not drawn, while the slot's details stay
   * readable.
   */
  enabled: boolean;
  onPress: (slot: InstructorPlanningItem) => void;
}

/** One free slot: its length and times, the product, where, with whom, whether in a group and the seats left. */
export function SlotCardView({ slot, productLabel, instructorName, enabled, onPress }: SlotCardViewProps) {
  const Arrow = assets.icones.arrowRight;
  // An empty text is falsy, so a slot with no place text gets no room row rather than an icon
  // beside a blank label. The seats text below follows the same rule.
  const place = readText(slot.libelleRendezVousLocation);
  const seats = seatsText(slot.availablePlaces);
  // Read as an integer before the strict `===`, so a number sent as text can still match; an
  // unreadable value gives null and draws no group row.
  const collective = readLeadingInteger(slot.individualCollective) === EventGroupType.collectif;
  return (
    <TouchableOpacity accessibilityRole="button" disabled={!enabled} onPress={() => onPress(slot)} style={styles.frame}>
      <CardView style={styles.card}>
        <View style={styles.content}>
          <View style={styles.times}>
            <BadgeView label={formatDuration(slot.start, slot.end, ':')} color={colors.blue} height={26} />
            <AppText style={[typographie.bold, styles.time]}>{`${slot.start} - ${slot.end}`}</AppText>
          </View>
          <AppText style={[typographie.semiBold, styles.product]}>{productLabel}</AppText>
          {place ? <IconLabelRowView image="room" label={place} style={styles.row} /> : null}
          {instructorName ? <IconLabelRowView image="profil" label={instructorName} style={styles.row} /> : null}
          {collective ? <IconLabelRowView image="group" label="Collectif" style={styles.row} /> : null}
          {seats ? <IconLabelRowView image="seat" label={seats} style={styles.row} /> : null}
        </View>
        {enabled ? <Arrow width={30} height={30} color={colors.blue} /> : null}
      </CardView>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: 20 },
  card: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  times: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  time: { fontSize: 14, color: colors.blue, marginLeft: 10 },
  product: { fontSize: 14, color: colors.black, marginBottom: 6 },
  row: { marginTop: 6 },
});
