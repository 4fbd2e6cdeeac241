/*
 * Fills a monitoring modal with one competence: its ring chart and title on top, then a row for
 * each sub-competence with its trips drawn as slots. `BrisvaleModal` supplies only the content
 * through `renderItem`, while `tripSlots` decides how many slots a row has and which are
 * validated.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { readText } from '../../../services/formatters/serverValues';
import type { BrisvaleCompetence, BrisvaleSubCompetence } from '../../../state/records/BrisvaleRecord';
import { AppText } from '../../../ui/AppText';
import { assets, colors, typographie } from '../../../ui/theme';
import { BadgeView } from '../../../ui/widgets/BadgeView';
import { CircularChartView } from '../skills/CircularChartView';
import { MonitoringItemModal } from './MonitoringItemModal';
import { tripSlots } from './progressRules';

/**
 * Shared by the line under the head and the one under each row, so that they keep the same colour.
 */
const RULE = '#F3F4F6';
/**
 * A value that is not an array becomes an empty list, so a competence without sub-competences
 * still shows its head.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Each true slot becomes a validated icon and each false one an empty grey disc of the same
 * 20-point size, so the row keeps its spacing as trips get validated. Slots have no identity
 * beyond their position, hence the index as key. The colour is the parent competence's.
 */
function SubCompetenceRow({ sub, color }: { sub: BrisvaleSubCompetence; color: string }) {
  const Validated = assets.icones.validate;
  return (
    <View style={styles.row}>
      <BadgeView round height={30} color={color} label={readText(sub.numero)} />
      <View style={styles.rowText}>
        <AppText style={[typographie.medium, styles.subTitle]}>{readText(sub.libelle)}</AppText>
        <View style={styles.slots}>
          {tripSlots(sub).map((validated, k) =>
            validated ? (
              <Validated key={k} width={20} height={20} accessibilityLabel="Trajet validé" />
            ) : (
              <BadgeView key={k} round height={20} backgroundColor={colors.grey4} label="" />
            ),
          )}
        </View>
      </View>
    </View>
  );
}

/** One Brisvale competence with its sequences and their validated trips. */
export class BrisvaleModal extends MonitoringItemModal<BrisvaleCompetence> {
  /**
   * The item may be null, in which case nothing is drawn; the check must come before the first
   * read of `item.color`. Every row receives that same colour, so the ring and the badges match.
   */
  override renderItem(item: BrisvaleCompetence | null) {
    if (!item) return null;
    return (
      <View style={styles.content}>
        <View style={styles.head}>
          <CircularChartView size={100} strokeColor={item.color} value={item.result} />
          <AppText style={[typographie.bold, styles.title]}>{`${readText(item.numero)} · ${readText(item.libelle)}`}</AppText>
        </View>
        {listOf<BrisvaleSubCompetence>(item.subcompetences).map((sub, index) => (
          <SubCompetenceRow key={index} sub={sub} color={item.color} />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30 },
  head: { flexDirection: 'row', alignItems: 'center', paddingBottom: 20, borderBottomWidth: 1, borderColor: RULE },
  title: { flex: 1, marginLeft: 20, fontSize: 18, color: colors.black },
  row: { flexDirection: 'row', paddingVertical: 20, borderBottomWidth: 1, borderColor: RULE },
  rowText: { flex: 1, marginLeft: 14 },
  subTitle: { fontSize: 15, color: colors.black, marginBottom: 8 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
