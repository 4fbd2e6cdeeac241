/*
 * Draws the skills of the current formation as a two-column grid and gives the pressed skill's
 * record to the parent through `onPress`. It loads nothing itself: it reads the store, so the
 * skills must have been loaded elsewhere.
 */
import React from 'react';
import { View } from 'react-native';
import { BaseStoreComponent } from '../../../frame/BaseStoreComponent';
import { reduxConnector, type ReduxProps } from '../../../state/reduxConnector';
import type { SkillRecord } from '../../../state/records/SkillRecord';
import { AppText } from '../../../ui/AppText';
import { typographie } from '../../../ui/theme';
import { GridView } from '../../../ui/widgets/GridView';
import { SkillCardView } from '../skills/SkillCardView';
import { monitoringStyles as m } from './monitoringStyles';

interface MonitoringSkillsProps extends ReduxProps {
  onPress: (skill: SkillRecord) => void;
}

/** The formation's skills as cards, two a row. */
class MonitoringSkills extends BaseStoreComponent<MonitoringSkillsProps> {
  override render() {
    // Undefined without a formation, and possibly not an array in a stored record; in both cases
    // the grid below gets an empty list and only the heading shows.
    const skills = this.currentFormation?.skills;
    return (
      <View>
        <AppText accessibilityRole="header" style={[typographie.h2, typographie.bold, m.heading]}>
          Mes compétences
        </AppText>
        <GridView
          data={Array.isArray(skills) ? skills : []}
          numColumns={2}
          renderItem={(skill) => <SkillCardView skill={skill} separator={' . '} onPress={this.props.onPress} />}
        />
      </View>
    );
  }
}

export const MonitoringSkillsView = reduxConnector(MonitoringSkills);
