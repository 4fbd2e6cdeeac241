/*
 * Presents one trip in a bottom sheet and offers to edit or remove it. `open` stores the trip in
 * state and then lets the base class show the sheet; rendering reads only that stored trip, so a
 * later change to the trip elsewhere does not reach an open sheet. Editing closes the sheet and
 * navigates with the trip, while removing only asks the parent and leaves the sheet as it is.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ScrollView } from 'react-native';
import { BaseModal, type SheetProps } from '../../frame/BaseModal';
import type { ScreenNavigation } from '../../frame/BaseScreenView';
import { ModalContainerView } from '../../frame/ModalContainerView';
import { ScreenNames } from '../../frame/ScreenNames';
import type { TrackStateType } from '../../state/tracking/TrackStateType';
import { AppText } from '../../ui/AppText';
import { MainButton } from '../../ui/MainButton';
import { colors, typographie } from '../../ui/theme';
import { tripHeading } from './TrackingRecapScreenView';
import { TrackStatsCards } from './TrackStatsCards';

export interface TrackModalProps extends SheetProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** Asks whether to remove the trip; the sheet stays open. */
  onOpenPopinRemoveTrack: (track: TrackStateType) => void;
}

interface TrackModalState {
  /** The trip as it was when the sheet opened. */
  track: TrackStateType | null;
  /** Counts the openings: each draws the cards anew from the trip. */
  opening: number;
}

export const EDIT_LABEL = 'Editer';
export const REMOVE_LABEL = 'Supprimer';

/** The sheet of a stored trip: its start, its map and statistics, then "Editer" and "Supprimer". */
export class TrackModal extends BaseModal<TrackModalProps, TrackModalState> {
  override state: TrackModalState = { track: null, opening: 0 };

  get track(): TrackStateType | null {
    return this.state.track;
  }

  /**
   * Null until the container is mounted and has a scroll view to give.
   */
  override mainScrollView(): ScrollView | null {
    return this.container?.mainScrollView ?? null;
  }

  /** Shows the trip from the top of the sheet, its cards built afresh. */
  override open(track?: TrackStateType): void {
    // Without a trip the sheet is not opened, and the one stored earlier is kept.
    if (!track) return;
    // `opening` is the key of the cards, so raising it remounts them even when the same trip is
    // opened twice. This matters because `TrackStatsCards` builds its cards in its constructor and
    // not when its `track` prop changes.
    this.setState((state) => ({ track, opening: state.opening + 1 }));
    super.open();
  }

  private edit = () => {
    // Read before closing, so the navigation does not depend on what closing does to the state.
    const { track } = this.state;
    this.close();
    if (track) this.props.navigation.navigate(ScreenNames.AAC_TrackingManualEdit, { track });
  };

  /**
   * Unlike `edit`, this does not close the sheet: the parent decides what follows its question.
   */
  private remove = () => {
    const { track } = this.state;
    if (track) this.props.onOpenPopinRemoveTrack(track);
  };

  override render() {
    const { track, opening } = this.state;
    // Four fifths of the given height, 640 for a size of 800; without a size the height is left
    // undefined.
    const height = this.props.size ? this.props.size.height * 0.8 : undefined;
    return (
      <ModalContainerView ref={this.bindContainer} size={this.props.size} height={height}>
        {track ? (
          <View style={styles.content}>
            <AppText accessibilityRole="header" style={[typographie.h3, typographie.bold, styles.date]}>
              {tripHeading(track)}
            </AppText>
            <TrackStatsCards key={opening} track={track} inModal />
            <MainButton label={EDIT_LABEL} onPress={this.edit} backgroundColor={colors.blue} color={colors.white} style={styles.edit} />
            <TouchableOpacity accessibilityRole="button" onPress={this.remove} hitSlop={8} style={styles.remove}>
              <AppText style={[typographie.h3, styles.removeText]}>{REMOVE_LABEL}</AppText>
            </TouchableOpacity>
          </View>
        ) : null}
      </ModalContainerView>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  date: { marginBottom: 20 },
  edit: { marginTop: 10 },
  remove: { alignSelf: 'center', marginTop: 24 },
  removeText: { color: colors.red },
});
