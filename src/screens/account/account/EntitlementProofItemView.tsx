import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AlertOperation } from '../../../frame/AlertPopinView';
import { BaseStoreComponent } from '../../../frame/BaseStoreComponent';
import type { PickedImage } from '../../../platform/imagePicker';
import { PressGuard } from '../../../frame/PressGuard';
import { ProofUploads } from '../../../services/ProofUploads';
import type { IconeKey } from '../../../state/records/IconeKey';
import type { PendingEntitlementRecord } from '../../../state/records/PendingEntitlementRecord';
import { reduxConnector, type ReduxProps } from '../../../state/reduxConnector';
import { AppText } from '../../../ui/AppText';
import { assets, colors, typographie } from '../../../ui/theme';
import { chooseImage } from './imageChooser';
import { proofIcon, proofUploadOf } from './proofRules';

export const PROOF_LIBRARY = 'Choisir depuis la bibliothèque';

/** What the state picture tells, for the screen readers. */
export const PROOF_STATE_LABELS: Record<string, string> = {
  time: 'En attente de validation par l’agence',
  validate: 'Pièce envoyée',
  upload: 'Pièce à envoyer',
};

export interface EntitlementProofItemViewProps {
  entitlement: PendingEntitlementRecord;
  /** The proof's position in the back office's list: its file goes as the part "code" + index. */
  index: number;
  /** Told after an accepted upload; the list is asked again below the screens all the same. */
  onUploaded?: (entitlement: PendingEntitlementRecord) => void;
  /** The screen's alert, which shows the camera-or-library choice. */
  alert: AlertOperation;
  style?: StyleProp<ViewStyle>;
}

interface EntitlementProofItemState {
  loading: boolean;
}

/** One proof: its title and state; a press photographs or picks a picture and sends it. */
export class EntitlementProofItem extends BaseStoreComponent<EntitlementProofItemViewProps & ReduxProps, EntitlementProofItemState> {
  override state: EntitlementProofItemState = { loading: false };
  /** Held from the press to the upload's answer, the choice and the pick included: a second press sends nothing. */
  private readonly pressGuard = new PressGuard();
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // An upload begun on an account screen left since goes on: its entry waits for it.
    const under = this.uploadUnderWay();
    if (under) void this.follow(under);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private uploadUnderWay(): Promise<boolean> | undefined {
    const formation = this.currentFormation;
    return formation ? ProofUploads.runningFor(formation.permis, formation.idContrat, this.props.index) : undefined;
  }

  onPress = (): void => {
    if (this.uploadUnderWay()) return;
    this.pressGuard.run(
      () =>
        new Promise<void>((done) => {
          chooseImage(this.props.alert, { libraryLabel: PROOF_LIBRARY, onCancel: done }, (picked) => {
            this.upload(picked).then(done, done);
          });
        }),
    );
  };

  async upload(picked: PickedImage): Promise<void> {
    const upload = proofUploadOf(picked);
    const formation = this.currentFormation;
    if (!upload || !formation) return;
    const { entitlement, index } = this.props;
    // The upload asks the list again itself, whether or not this entry is still shown.
    const accepted = await this.follow(ProofUploads.send(formation.permis, formation.idContrat, index, upload));
    if (accepted && this.mounted) this.props.onUploaded?.(entitlement);
  }

  /** The indicator turns until the upload has answered. */
  private async follow(upload: Promise<boolean>): Promise<boolean> {
    this.setState({ loading: true });
    try {
      return await upload;
    } finally {
      if (this.mounted) this.setState({ loading: false });
    }
  }

  private renderState(icon: IconeKey) {
    if (this.state.loading) {
      return (
        <View style={styles.indicator}>
          <ActivityIndicator size="small" color={colors.blue} accessibilityLabel="Envoi en cours" />
        </View>
      );
    }
    const Icon = assets.icones[icon];
    return <Icon width={31} height={31} style={styles.state} accessibilityLabel={PROOF_STATE_LABELS[icon]} />;
  }

  override render() {
    const { entitlement, style } = this.props;
    const Picture = assets.icones.entitlement;
    const title = typeof entitlement.libelle === 'string' ? entitlement.libelle : '';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: this.state.loading, busy: this.state.loading }}
        activeOpacity={0.6}
        disabled={this.state.loading}
        onPress={this.onPress}
        style={[styles.card, style]}
      >
        <Picture width={24} height={24} style={styles.picture} />
        <AppText style={[typographie.bold, styles.title]}>{title}</AppText>
        {this.renderState(proofIcon(entitlement))}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 20, padding: 20, marginBottom: 20 },
  picture: { marginRight: 20 },
  title: { flex: 1, fontSize: 16, color: colors.black },
  indicator: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginLeft: 20 },
  state: { marginLeft: 20 },
});

export const EntitlementProofItemView = reduxConnector(EntitlementProofItem);
