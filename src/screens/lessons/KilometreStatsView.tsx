/*
 * Turns a user's recorded trips into the figures of a DriveStatsBlock. DataManager adds up
 * distance and duration, and homeRules supplies the kilometres driven and the goal taken from the
 * formation.
 */
import React from 'react';
import { DataManager } from '../../services/DataManager';
import type { FormationRecord } from '../../state/records/FormationRecord';
import type { UserRecord } from '../../state/users/UserRecord';
import { DriveStatsBlock } from '../../ui/widgets/DriveStatsBlock';
import { kilometreGoal, kilometresDriven } from './homeRules';

export interface KilometreStatsViewProps {
  user: Pick<UserRecord, 'tracks'> | null | undefined;
  formation: Pick<FormationRecord, 'CS'> | null | undefined;
}

/** The distance and time of the account's trips, and the kilometres driven against the formation's goal. */
export function KilometreStatsView({ user, formation }: KilometreStatsViewProps) {
  // The raw total goes to the block as the distance, while the progress goes through
  // kilometresDriven first so that it is in the same unit as the goal. A change of unit must touch
  // both progression and maxProgress.
  const stats = DataManager.instance.userStatsDrive(user);
  return (
    <DriveStatsBlock
      distance={stats.totalDistance}
      timePath={stats.totalDuration}
      progression={kilometresDriven(stats.totalDistance)}
      maxProgress={kilometreGoal(formation)}
      unityProgress="km"
    />
  );
}
