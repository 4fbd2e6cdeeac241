/*
 * Lists the current formation's skills in a two-column grid under a heading. The skills come from
 * the store through the base component, while the separator and the press handler come from the
 * owner and are passed on to the cards.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseStoreComponent } from '../../../frame/BaseStoreComponent';
import { reduxConnector, type ReduxProps } from '../../../state/reduxConnector';
import type { SkillRecord } from '../../../state/records/SkillRecord';
import { AppText } from '../../../ui/AppText';
import { colors, typographie } from '../../../ui/theme';
import { GridView } from '../../../ui/widgets/GridView';
import { SkillCardView } from './SkillCardView';

export interface SkillsGridViewProps {
  style?: StyleProp<ViewStyle>;
  /** Between a card's number and its title (" · " when absent). */
  separator?: string;
  /**
   * Receives the record of the pressed card, as read from the store.
   */
  onPress: (skill: SkillRecord) => void;
}

/** "Mes compétences": the current formation's skills as cards, two a row. */
class SkillsGrid extends BaseStoreComponent<SkillsGridViewProps & ReduxProps> {
  /**
   * With no current formation, or with `skills` not an array, the heading stays and the grid gets
   * an empty list.
   */
  override render() {
    const skills = this.currentFormation?.skills;
    return (
      <View style={this.props.style}>
        <AppText accessibilityRole="header" style={[typographie.h2, typographie.bold, styles.heading]}>
          Mes compétences
        </AppText>
        <GridView
          data={Array.isArray(skills) ? skills : []}
          numColumns={2}
          renderItem={(skill) => <SkillCardView skill={skill} separator={this.props.separator ?? ' · '} onPress={this.props.onPress} />}
        />
      </View>
    );
  }
}

/**
 * The class props include `ReduxProps`, so screens take this wrapped version; the bare class is
 * not exported.
 */
export const SkillsGridView = reduxConnector(SkillsGrid);

const styles = StyleSheet.create({
  heading: { color: colors.blue, marginBottom: 20 },
});
