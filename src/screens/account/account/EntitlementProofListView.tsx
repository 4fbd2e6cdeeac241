/*
 * Draws a titled list of the proofs a student still has to provide. The class takes the list from
 * its props and passes it through shownProofs, which drops the accepted entries. Each remaining
 * proof becomes an item view that receives the upload callback and the alert operation unchanged.
 * While loading is set, a spinner replaces the items but the title stays.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AlertOperation } from '../../../frame/AlertPopinView';
import { BaseStoreComponent } from '../../../frame/BaseStoreComponent';
import type { PendingEntitlementRecord } from '../../../state/records/PendingEntitlementRecord';
import { reduxConnector, type ReduxProps } from '../../../state/reduxConnector';
import { AppText } from '../../../ui/AppText';
import { colors, typographie } from '../../../ui/theme';
import { EntitlementProofItemView } from './EntitlementProofItemView';
import { shownProofs } from './proofRules';

export const PROOFS_TITLE = 'LISTE DES PIÈCES À FOURNIR';

export interface EntitlementProofListViewProps {
  /** None before the first load: nothing is drawn. */
  entitlements?: PendingEntitlementRecord[];
  /** A waiting block instead of the entries. */
  loading?: boolean;
  entitlementUploaded?: (entitlement: PendingEntitlementRecord) => void;
  alert: AlertOperation;
  style?: StyleProp<ViewStyle>;
}

/** The proofs the agency still waits for; the accepted ones are left out. */
export class EntitlementProofList extends BaseStoreComponent<EntitlementProofListViewProps & ReduxProps> {
  override render() {
    const { entitlements, loading, entitlementUploaded, alert, style } = this.props;
    // This test comes before the loading one, so a first load without a list draws nothing, not
    // even the spinner. An empty array passes and still shows the title.
    if (!Array.isArray(entitlements)) return null;
    // Items are keyed by proof.index, not by their place in the filtered list. With proofs 0 and 2
    // accepted, the keys are 1 and 3, so an item keeps its identity when another one disappears.
    return (
      <View style={style}>
        <AppText accessibilityRole="header" style={[typographie.h3, typographie.bold, styles.title]}>
          {PROOFS_TITLE}
        </AppText>
        {loading ? (
          <View style={styles.waiting}>
            <ActivityIndicator size="small" color={colors.blue} accessibilityLabel="Chargement des pièces" />
          </View>
        ) : (
          shownProofs(entitlements).map((proof) => (
            <EntitlementProofItemView key={String(proof.index)} entitlement={proof} index={proof.index} onUploaded={entitlementUploaded} alert={alert} />
          ))
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { marginBottom: 20 },
  waiting: { backgroundColor: colors.white, borderRadius: 20, padding: 30, marginBottom: 20 },
});

export const EntitlementProofListView = reduxConnector(EntitlementProofList);
