/*
 * Draws appointments as pressable cards grouped under section headings, or a single sentence when
 * there is nothing to group. The grouping, the hours and the attendance all come from `aacRules`;
 * the component holds no state and only lays out what those functions return for the events in its
 * props. A press hands the untouched event record back to the parent.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { EventRecord } from '../../state/records/EventRecord';
import { AppText } from '../../ui/AppText';
import { assets, colors, typographie } from '../../ui/theme';
import { BadgeView } from '../../ui/widgets/BadgeView';
import { CardView } from '../../ui/widgets/CardView';
import { presenceOf, rdvSections, rdvTimes } from './aacRules';

export interface RdvPedagogiqueListProps {
  events: readonly EventRecord[] | null | undefined;
  onPress: (event: EventRecord) => void;
}

export const NO_RDV = "Vous n'avez aucun rendez-vous à venir";

/** The teaching and preliminary appointments, by day. */
export class RdvPedagogiqueList extends React.PureComponent<RdvPedagogiqueListProps> {
  /**
   * An event for which `presenceOf` gives nothing gets no attendance line at all, rather than an
   * "absent" mark.
   */
  private renderPresence(event: EventRecord) {
    const presence = presenceOf(event);
    if (!presence) return null;
    const Mark = presence.present ? assets.icones.validate : assets.icones.invalidate;
    return (
      <View style={styles.presence}>
        <Mark width={18} height={18} />
        <AppText style={[typographie.h3, typographie.bold, styles.presenceWord]}>{presence.word}</AppText>
        <AppText style={typographie.h3}>{'  •  Élève'}</AppText>
      </View>
    );
  }

  /**
   * An arrow property, so it can go straight to `map` in `render` and still reach `this`. The
   * index in the key keeps two cards apart when a section holds the same id twice.
   */
  private renderEvent = (event: EventRecord, index: number) => {
    const Arrow = assets.icones.arrowRight;
    // An empty `length` drops the badge, and the hours then start the row alone.
    const { hours, length } = rdvTimes(event);
    return (
      <TouchableOpacity key={`${String(event.id)}-${index}`} accessibilityRole="button" onPress={() => this.props.onPress(event)}>
        <CardView fullScreen style={styles.card}>
          <View style={styles.row}>
            {length ? <BadgeView label={length} color={colors.blue3} height={26} style={styles.badge} /> : null}
            <AppText style={[typographie.h3, typographie.bold, styles.hours]}>{hours}</AppText>
          </View>
          <View style={styles.row}>
            <AppText style={[typographie.body1, typographie.bold, styles.title]}>{event.libelle}</AppText>
            <Arrow width={16} height={16} />
          </View>
          {event.place ? <AppText style={typographie.body2}>{event.place}</AppText> : null}
          {this.renderPresence(event)}
        </CardView>
      </TouchableOpacity>
    );
  };

  override render() {
    const sections = rdvSections(this.props.events);
    // Tested on the sections, not on the events: a list whose events are all left out by
    // `rdvSections` also shows the sentence.
    if (sections.length === 0) return <AppText style={[typographie.h3, typographie.bold]}>{NO_RDV}</AppText>;
    return (
      <View>
        {sections.map((section, index) => (
          <View key={`${section.title}-${index}`} style={styles.section}>
            <AppText accessibilityRole="header" style={[typographie.h3, typographie.bold, styles.sectionTitle]}>
              {section.title}
            </AppText>
            {section.data.map(this.renderEvent)}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  sectionTitle: { marginBottom: 12 },
  card: { marginBottom: 12, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  badge: { marginRight: 10, paddingHorizontal: 8 },
  hours: { color: colors.blue3 },
  title: { flex: 1 },
  presence: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  presenceWord: { marginLeft: 6 },
});
