/*
 * Renders one review record passed as `item`: a dated title, a progress card with its total
 * against its maximum, then one marked line for each theme. `BilanVerdict` supplies the verdict
 * and both totals, so this view does no scoring of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseStoreComponent } from '../../../frame/BaseStoreComponent';
import { readText } from '../../../services/formatters/serverValues';
import { reduxConnector, type ReduxProps } from '../../../state/reduxConnector';
import type { BilanRecord, BilanTheme } from '../../../state/records/BilanRecord';
import { AppText } from '../../../ui/AppText';
import { assets, colors, typographie } from '../../../ui/theme';
import { ProgressCard } from '../../../ui/widgets/ProgressCard';
import { shortDate } from '../skills/selfEvaluation';
import { monitoringStyles as m } from './monitoringStyles';
import { BilanVerdict } from './progressRules';

/**
 * Turns anything that is not an array into an empty list, so a missing theme list renders no lines
 * instead of throwing on `map`. The cast does not check the elements, which is why they are read
 * with `?.` below.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

class BilanDetail extends BaseStoreComponent<ReduxProps & { item: BilanRecord }> {
  override render() {
    const { item } = this.props;
    // Decides only the colour of the gauge; its length comes from the totals.
    const favorable = BilanVerdict.isFavorable(item);
    return (
      <View>
        <AppText style={[typographie.bold, m.section]}>{`Bilan du ${shortDate(item.date)}`.toUpperCase()}</AppText>
        <ProgressCard
          strokeColor={favorable ? colors.green : colors.red}
          style={styles.grey}
          unity=""
          value={BilanVerdict.totalBilan(item)}
          maxValue={BilanVerdict.totalMaxBilan(item)}
        />
        <AppText style={[typographie.bold, m.section]}>{'Détails'.toUpperCase()}</AppText>
        {listOf<BilanTheme>(item.theme).map((theme, index) => {
          // Only a strict `true` earns the validated mark; false, null, 1 or the text "true" all
          // show the other one.
          const Mark = theme?.result === true ? assets.icones.validate : assets.icones.invalidate;
          return (
            <View key={index} style={styles.theme}>
              <Mark width={20} height={20} />
              <AppText style={[typographie.medium, styles.themeText]}>{readText(theme?.libelle)}</AppText>
            </View>
          );
        })}
      </View>
    );
  }
}

/**
 * The view is exported in its connected form, which supplies the store props; callers pass just
 * `item`.
 */
export const BilanDetailView = reduxConnector(BilanDetail);

const styles = StyleSheet.create({
  grey: { backgroundColor: colors.grey4, marginBottom: 20 },
  theme: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  themeText: { flex: 1, marginLeft: 12, fontSize: 14, color: colors.black },
});
