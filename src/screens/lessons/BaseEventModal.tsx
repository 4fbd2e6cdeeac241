import React from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { BaseModal, type SheetProps } from '../../frame/BaseModal';
import type { ScreenNavigation } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { DataRepository } from '../../services/DataRepository';
import type { EventRecord } from '../../state/records/EventRecord';
import { ModalContainerView } from '../../frame/ModalContainerView';
import { formatDate, formatDuration, formatTime } from '../../services/formatting';
import { AppText } from '../../ui/AppText';
import { MainButton } from '../../ui/MainButton';
import { assets, colors, typographie } from '../../ui/theme';
import { BadgeView } from '../../ui/widgets/BadgeView';
import { isEditable, licenceIconOf } from './eventRules';
import { refusalMessage } from './RendezVousEditableStatus';
import { SheetLineView } from './SheetLineView';

export interface EventModalProps extends SheetProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** Hides "Modifier le cours" and "Annuler le cours" (the calendar's history). */
  hideEditControls?: boolean;
}

export interface EventModalState {
  item: EventRecord | null;
  /** A removal request is under way. */
  removing: boolean;
}

export const CANCEL_QUESTION = 'Veux-tu vraiment supprimer ce cours ?';
export const EDIT_QUESTION = 'Ce cours va être supprimé de ton calendrier pour te permettre de replanifier cette heure.';
export const CANCEL_DONE = 'Le rendez-vous a bien été supprimé de ton calendrier.';
export const EDIT_BUTTON = 'Modifier le cours';
export const CANCEL_BUTTON = 'Annuler le cours';

/** The wait that lets the sheet finish closing before the next popin or screen shows. */
export const FOLLOW_UP_MS = 300;

const NO = { label: 'Non', backgroundColor: colors.white, color: colors.blue, borderColor: colors.blue };

/**
 * The base of the appointment sheets: the appointment shown, and the change and cancel block with
 * its confirmations, the removal request, the refusal texts and the move to the booking.
 */
export class BaseEventModal<P extends EventModalProps = EventModalProps, S extends EventModalState = EventModalState> extends BaseModal<
  P,
  S
> {
  private mounted = false;
  /** Outside React state, so that two presses in one frame send one request. */
  private removalRunning = false;
  private followUp: ReturnType<typeof setTimeout> | null = null;

  constructor(props: P) {
    super(props);
    this.state = { item: null, removing: false } as S;
  }

  get item(): EventRecord | null {
    return this.state.item;
  }

  get isEditable(): boolean {
    return isEditable(this.state.item);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.followUp) clearTimeout(this.followUp);
  }

  override mainScrollView(): ScrollView | null {
    return this.container?.mainScrollView ?? null;
  }

  /** Shows `item` (the one shown last when absent), from the top of the sheet. */
  override open(item?: EventRecord): void {
    if (item) this.setState({ item } as Pick<S, 'item'>, () => this.scrollToTop());
    super.open();
  }

  /** Forced reload of the appointments and the products, then the booking's first step. */
  plan = (): void => {
    this.updatePlanning();
    this.props.navigation.navigate(ScreenNames.PlanLessonItem);
  };

  cancelRendezVous = (): void => {
    this.alert({
      message: CANCEL_QUESTION,
      buttons: [
        NO,
        {
          label: 'Oui',
          action: () =>
            this.remove(() => this.alert({ message: CANCEL_DONE, buttons: [{ label: 'Ok', action: () => this.updatePlanning() }] })),
        },
      ],
    });
  };

  editRendezVous = (): void => {
    this.alert({ message: EDIT_QUESTION, buttons: [NO, { label: 'Oui', action: () => this.remove(this.plan) }] });
  };

  /** Asks the back office to remove the appointment shown; one request at a time. */
  remove(continuation: () => void): void {
    const item = this.state.item;
    if (this.removalRunning || !item) return;
    this.removalRunning = true;
    this.setState({ removing: true } as Pick<S, 'removing'>);
    this.removeRendezVous(item.id).then(
      () => {
        this.endRemoval();
        const repository = DataRepository.instance;
        repository.dirtyCache('monPlanning');
        repository.dirtyCache('purshasedProducts');
        this.later(continuation);
      },
      (failure: unknown) => {
        this.endRemoval();
        const message = refusalMessage(failure);
        this.later(() => this.alert({ message, buttons: [{ label: 'Ok' }] }));
      },
    );
  }

  private endRemoval(): void {
    this.removalRunning = false;
    if (!this.mounted) return;
    this.setState({ removing: false } as Pick<S, 'removing'>);
    this.close();
  }

  /** Runs once the sheet has closed, unless the sheet is gone by then. */
  private later(work: () => void): void {
    if (!this.mounted) return;
    this.followUp = setTimeout(() => {
      this.followUp = null;
      if (this.mounted) work();
    }, FOLLOW_UP_MS);
  }

  /** The day in capitals, then the times after the duration's badge in `timesColor`, the licence's icon at the right. */
  renderDayHead(item: EventRecord, timesColor: string): React.ReactNode {
    const icon = licenceIconOf(item, this.userHasMultiplePermisType);
    const Licence = icon ? assets.icones[icon] : null;
    const duration = formatDuration(item.timeStart, item.timeEnd);
    return (
      <>
        <AppText style={[typographie.bold, styles.day]}>{formatDate(item.date).toUpperCase()}</AppText>
        <SheetLineView first right={Licence ? <Licence width={24} height={24} /> : null}>
          <View style={styles.row}>
            {duration ? <BadgeView label={duration} color={timesColor} height={26} style={styles.duration} /> : null}
            <AppText style={[typographie.bold, styles.times, { color: timesColor }]}>{`${formatTime(item.timeStart)} - ${formatTime(item.timeEnd)}`}</AppText>
          </View>
        </SheetLineView>
      </>
    );
  }

  /** What the sheet shows of the appointment. */
  renderItem(_item: EventRecord): React.ReactNode {
    return null;
  }

  /** "Modifier le cours" and "Annuler le cours", for an appointment that has an id. */
  renderEditBlock(): React.ReactNode {
    if (!this.isEditable) return null;
    if (this.props.hideEditControls) return <View style={styles.block} />;
    const disabled = this.state.removing;
    return (
      <View style={styles.block}>
        <MainButton label={EDIT_BUTTON} onPress={this.editRendezVous} disabled={disabled} style={styles.wide} />
        <MainButton
          label={CANCEL_BUTTON}
          onPress={this.cancelRendezVous}
          disabled={disabled}
          backgroundColor={colors.transparent}
          color={colors.red}
          style={styles.cancel}
        />
      </View>
    );
  }

  override render() {
    const height = this.props.size ? this.props.size.height * 0.8 : undefined;
    const { item } = this.state;
    return (
      <ModalContainerView ref={this.bindContainer} size={this.props.size} height={height}>
        {item ? this.renderItem(item) : null}
      </ModalContainerView>
    );
  }
}

const styles = StyleSheet.create({
  day: { fontSize: 16, color: colors.black, marginHorizontal: 30, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  duration: { marginRight: 12 },
  times: { fontSize: 16 },
  block: { marginTop: 40, paddingHorizontal: 30 },
  wide: { width: '100%' },
  cancel: { width: '100%', marginTop: 10 },
});
