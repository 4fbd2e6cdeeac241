/*
 * Records a trip from the first press to the recap. A press leads through the storage notice and
 * the permission to the location service, whose points go to the intake; the intake stores or
 * rejects them and decides on automatic pauses, while the weather object takes samples along the
 * way. The store holds the trip, and handlers read it directly because the props may lag behind a
 * dispatch. A valid stop closes the recording and raises a flag in the store; the update that sees
 * the flag takes the last weather sample and opens the recap.
 */
import React from 'react';
import { ActivityIndicator, PixelRatio, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { BaseScreenView, type BaseScreenState, type ScreenProps } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { keepAwake } from '../../platform/keepAwake';
import { location } from '../../platform/location';
import { DataManager } from '../../services/DataManager';
import { DataRepository } from '../../services/DataRepository';
import { DeviceProfile } from '../../services/DeviceProfile';
import { FileLogger } from '../../services/FileLogger';
import { trackIsValid } from '../../services/formatting';
import { GPSService, type GPSDelegate } from '../../services/trips/recording/GPSService';
import { NotificationService } from '../../services/trips/recording/NotificationService';
import type { AugmentedPoint } from '../../services/trips/recording/PointAugmenter';
import { PointIntake } from '../../services/trips/recording/PointIntake';
import { clockText, nowSeconds } from '../../services/trips/recording/tripClock';
import { keepMark, saveRecoveredOnOpening } from '../../services/trips/recording/tripRecovery';
import { TripWeather } from '../../services/trips/recording/TripWeather';
import { reduxConnector } from '../../state/reduxConnector';
import type { RootState } from '../../state/rootReducer';
import { RecoverPendingTrack, type RecoverPendingTrackValue } from '../../state/tracking/RecoverPendingTrack';
import type { TrackPoint } from '../../state/tracking/TrackStateType';
import type { UserRecord } from '../../state/users/UserRecord';
import { AppText } from '../../ui/AppText';
import { MainButton } from '../../ui/MainButton';
import { assets, colors, typographie } from '../../ui/theme';
import { HeaderView } from '../../ui/widgets/HeaderView';
import { CarAnimationView } from './CarAnimationView';

/**
 * Opened by the round button until the account's infosTracksServer is set. The spaces after the
 * line breaks belong to the text.
 */
export const STORAGE_NOTICE =
  "Pour le fonctionnement de l'application et l'analyse de vos trajets, nous devons conserver sur nos serveurs le détail de vos points géolocalisés lors d'un parcours pendant 7 jours maximum." +
  '\n\n Ces informations ne seront en aucun cas communiquées à des tiers.' +
  "\n Passé ce délai, les informations de géolocalisation seront effacées et nous ne conserverons que le résultat de l'analyse.";
export const STORAGE_NOTICE_BUTTON = "J'ai compris";
export const NO_GPS_TITLE = 'Pas de GPS';
/**
 * Shown outside the Android flow when the permission is missing after the request, or when asking
 * for it failed.
 */
export const NO_GPS_MESSAGE =
  "Nous avons besoin du GPS pour pouvoir suivre votre position. Veuillez vérifier que votre GPS est bien activé et que l'application ait l'autorisation de l'utiliser.";

export const LABELS = {
  start: 'Démarrer un trajet',
  pause: 'Pause',
  resume: 'Reprendre le trajet',
  stop: 'Terminer mon trajet',
  cancel: 'Annuler mon trajet',
  clockTitle: 'TEMPS DE TRAJET',
} as const;

/**
 * Sets the clock's ticks a tenth of a second after the whole seconds of the trip: at 1.1 s, 2.1 s
 * and so on. The third tick then reads 3.1 s and shows 0:00:03.
 */
const START_DELAY_MS = 100;
const CLOCK_MS = 1000;
/** The clock looks for an automatic pause every fifth tick. */
const CHECK_EVERY_TICKS = 5;
const CAR = { width: 260, height: 80 };

interface TrackingScreenState extends BaseScreenState {
  clockTextSize: number;
  /**
   * Becomes true once a valid trip is closed and is not lowered again here, so the buttons stay
   * off until the screen is left.
   */
  waitingForEndWeather: boolean;
}

/**
 * The live GPS trip: the car, the clock, one round button that starts, pauses and resumes, and
 * one that ends or cancels. The screen is the location service's delegate; its intake and weather
 * samples are plain objects of their own, and every point is stored as it comes.
 */
export class TrackingScreen extends BaseScreenView<ScreenProps, TrackingScreenState> implements GPSDelegate {
  /**
   * Puts the store within reach of `live`. The connector's props alone would not do, since they
   * change only with a drawing.
   */
  static override contextType = ReactReduxContext;

  /**
   * Null until the car is drawn and again after it is removed, hence the optional calls on it.
   */
  carImageAnimated: CarAnimationView | null = null;
  intake: PointIntake;
  weather: TripWeather;

  /**
   * Null means not running. At most one of the two is set: the delay clears its own entry before
   * it launches the clock.
   */
  private timers: { startDelay: ReturnType<typeof setTimeout> | null; clock: ReturnType<typeof setInterval> | null } = {
    startDelay: null,
    clock: null,
  };
  /** The permission answer is awaited: the round button does nothing meanwhile. */
  private starting = false;
  /** The stop (or the cancel) has begun: neither button does anything more. */
  private stopping = false;
  /**
   * True from the start of the location service to its stop, so that the unmount following a
   * normal stop does not stop the service twice.
   */
  private watching = false;
  /** Another account's trip awaiting recovery: its mark outlives this screen's reset and start. */
  private keptRecoverMark: RecoverPendingTrackValue = RecoverPendingTrack.None;
  // Drawn once: a fix or a tick never draws them again.
  private readonly header = <HeaderView hideButtons />;
  /**
   * React skips an element that is the same object as at the last drawing. The animation is
   * therefore started and stopped through the ref, not through props.
   */
  private readonly car = <CarAnimationView ref={(car) => void (this.carImageAnimated = car)} width={CAR.width} height={CAR.height} style={{ alignSelf: 'center' }} />;

  constructor(props: ScreenProps) {
    super(props);
    // The size is divided by the system's font scale so that scaled text comes out at 80 again: at
    // a scale of 1.5 it is 53.3, which the scaling brings back to 80.
    this.state = { ...this.state, clockTextSize: 80 / PixelRatio.getFontScale(), waitingForEndWeather: false };
    // Both objects receive closures that read the store when called. Reading it here would fail,
    // as React sets the context only after the constructor.
    this.intake = this.makeIntake();
    this.weather = this.makeWeather();
  }

  /** The store as the last dispatch left it (the props follow at the next drawing). */
  private get live(): RootState {
    return (this.context as ReactReduxContextValue<RootState>).store.getState();
  }

  private get liveUser(): UserRecord | undefined {
    const state = this.live;
    // Undefined when no account matches the signed-in id; callers must allow for that.
    return state.users.users.find((u) => u.userId === state.auths.currentAuthState);
  }

  private get subscribed(): boolean {
    return this.liveUser?.subscribedToMetadata === true;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Has to come before the reset below, because the decision rests on the mark still in the
    // tracking slice. What it returns is the mark this screen must keep alive.
    this.keptRecoverMark = saveRecoveredOnOpening(this.live.tracking, this.liveUser, this.props, {
      log: (text) => this.eventLine(text, true),
      send: () => {
        // Read again at the moment of sending, so that the account includes the trip the recovery
        // has just stored.
        const stored = this.liveUser;
        if (stored) void DataManager.instance.sendPendingTracks(stored, this.props.usersTrackingSetRemoteId, this.props.usersLoadTracks);
      },
    });
    this.props.trackingReset();
    // The reset wipes the mark, so another account's one is written back at once. Without this its
    // trip would no longer be flagged for recovery.
    keepMark(this.keptRecoverMark, this.props);
    this.initTracking();
  }

  /** A stored point changes nothing shown: only the tracking slice, the flags and the screen's own state are drawn. */
  override shouldComponentUpdate(next: ScreenProps, nextState: TrackingScreenState): boolean {
    // The users' part of the state is deliberately not compared, so renderContent must not draw
    // anything from it: it would go stale. A skipped drawing also skips componentDidUpdate, which
    // is why the recap flag's slice has to stay in this list.
    const now = this.props;
    return (
      nextState !== this.state ||
      next.state.tracking !== now.state.tracking ||
      next.state.application !== now.state.application ||
      next.route !== now.route ||
      next.navigation !== now.navigation
    );
  }

  override componentDidUpdate(previous: ScreenProps): void {
    // Reacts to the change from false to true, not to the value, so other updates during the
    // hand-over do not begin it again.
    if (!previous.state.application.passTrackToRecap && this.props.state.application.passTrackToRecap) this.handOverToRecap();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Everything that could still call back is shut here: the timers, the location service and the
    // weather tries. The tracking slice is not touched, so it still says a trip is running.
    this.clearTimers();
    // Left without a stop: the trip stays as it is for the recovery.
    this.stopUpdatingLocation();
    this.weather.close();
    void keepAwake.release();
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(colors.greenShadow);
  }

  override shouldPreventAndroidBackButton(): boolean {
    return true;
  }

  initTracking(): void {
    this.intake = this.makeIntake();
    // The old object is closed before it is replaced; otherwise its pending tries could go on
    // beside those of the new one.
    this.weather.close();
    this.weather = this.makeWeather();
  }

  private makeIntake(): PointIntake {
    return new PointIntake({
      // Asked from the store at each call, so the intake sees a pause as soon as it is dispatched,
      // even before the next drawing.
      isPaused: () => this.live.tracking.paused,
      storePoint: (point) => {
        // The point goes into the trip first; the weather is then told its distance.
        this.props.usersTrackingAddPoint(point);
        this.weather.pointStored(point.distance);
        this.tripLine('evntPointAccept');
      },
      rejectPoint: () => this.tripLine('evntPointReject'),
      pointTaken: (point) => this.weather.pointTaken(point),
      // Takes the same path as a press on the button and adds a notification, as the student may
      // not be looking at the screen.
      autoPause: () => {
        this.pauseTracking();
        void NotificationService.getInstance().displayTripAutoPausedNotification();
      },
      autoResume: () => {
        this.unpauseTracking();
        void NotificationService.getInstance().displayTripAutoResumedNotification();
      },
    });
  }

  private makeWeather(): TripWeather {
    return new TripWeather({
      // The repository wants the two callbacks first and the place last, so the arguments change
      // order here.
      request: (lat, lon, onSuccess, onFail) => DataRepository.instance.getWeather(onSuccess, onFail, { lat, lon }),
      store: (sample) => this.props.usersTrackingAddWeather(sample),
      storeLast: (sample) => this.props.usersTrackingAddLastWeather(sample),
      computeTotals: () => this.props.usersTrackingComputeWeather(),
      log: (text) => this.eventLine(text, true),
      logBattery: () => this.batteryLine(),
    });
  }

  // Event lines: the daily log, and the trip's own when the account keeps extra trip data.

  private tripLine(text: string): void {
    // For an account without the extra trip data this does nothing, so callers need not check
    // first.
    if (this.subscribed) this.props.usersTrackingAddLog(FileLogger.timeMark(new Date(Date.now())) + text);
  }

  /**
   * With toTrip false the line stays out of the trip's own log. That is used where no trip is
   * being kept: the notice, the Android start before the recording exists, and the cancels.
   */
  private eventLine(text: string, toTrip: boolean): void {
    void FileLogger.instance.addLine(text);
    if (toTrip) this.tripLine(text);
  }

  private batteryLine(): void {
    void DeviceProfile.batteryLevel().then((level) => {
      // The level comes later and may be null. Nothing is written then, nor when the screen has
      // gone in the meantime.
      if (level === null || !this.isMounted) return;
      this.eventLine(`evntBatteryLevel: ${level}`, true);
    });
  }

  // The buttons.

  pauseButtonPressed = (): void => {
    // Checked here too, so that the storage notice cannot open while a start or a stop is under
    // way.
    if (this.starting || this.stopping) return;
    if (this.liveUser?.infosTracksServer) this.changeButtonState();
    else this.openInfos(() => this.changeButtonState());
  };

  openInfos(accepted: () => void): void {
    this.alert({
      message: STORAGE_NOTICE,
      buttons: [
        {
          label: STORAGE_NOTICE_BUTTON,
          action: () => {
            // The acceptance is stored before the waiting action runs, so the next press goes
            // straight through. Without a press on this button, neither happens.
            this.eventLine('evntAcceptEULA', false);
            this.props.usersValideInfosTracksServer();
            accepted();
          },
        },
      ],
    });
  }

  changeButtonState(): void {
    // Checked a second time because this may run from the notice, long after the press that opened
    // it.
    if (this.starting || this.stopping) return;
    // Idle starts, running pauses, paused resumes. The choice is made on the store, so a press
    // right after an automatic pause resumes even if the label has not been redrawn.
    const { tracking, paused } = this.live.tracking;
    if (!tracking) {
      this.startTrackingCallback();
    } else if (!paused) {
      this.eventLine('evntPauseTrack', true);
      this.pauseTracking();
    } else {
      this.eventLine('evntResumeTrack', true);
      this.unpauseTracking();
    }
  }

  startTrackingCallback(): void {
    // Raised before anything is awaited, so a second press in the same instant already finds it.
    // It is lowered whatever the outcome, which lets the student try again after a refusal.
    this.starting = true;
    void this.requestPermissionAndStartTracking().finally(() => {
      this.starting = false;
    });
  }

  async requestPermissionAndStartTracking(): Promise<void> {
    // Evaluated after the waits, not before: meanwhile the screen may have been left, or "Annuler
    // mon trajet" pressed, which is not blocked during a start.
    const canStart = () => this.isMounted && !this.stopping && !this.live.tracking.tracking;
    if (location.permissionFlow === 'android') {
      // A request that fails counts as a refusal.
      const granted = await location.requestPermission().catch(() => false);
      // refused: nothing is shown, the student may press again
      if (!granted || !canStart()) return;
      this.eventLine('evntStartTrack', false);
      this.startUpdatingLocation();
      this.batteryLine();
      return;
    }
    // Looks first and asks only if needed. An error in either step is taken as not held and ends
    // in the notice below.
    let held = await location.hasPermission().catch(() => false);
    if (!held) held = await location.requestPermission().catch(() => false);
    if (!canStart()) return;
    if (held) this.startUpdatingLocation();
    else this.alert({ title: NO_GPS_TITLE, message: NO_GPS_MESSAGE });
  }

  startUpdatingLocation(): void {
    // The recording is opened before the location service starts, so the first fix already finds a
    // trip to be stored in.
    this.startTracking();
    GPSService.instance.startGPS(this);
    this.watching = true;
    this.carImageAnimated?.animationStart();
    void keepAwake.activate();
  }

  startTracking(): void {
    // One instant serves the intake, the recording and the clock, so they all measure from the
    // same start.
    const t = nowSeconds();
    this.intake.started(t);
    this.props.usersTrackingStart(t);
    this.props.trackingStart(t);
    // Starting would lose the kept mark just as the reset does, so it is written again.
    keepMark(this.keptRecoverMark, this.props);
    this.timers.startDelay = setTimeout(() => {
      this.timers.startDelay = null;
      this.launchDisplayClockInterval();
    }, START_DELAY_MS);
  }

  launchDisplayClockInterval(): void {
    let ticks = 0;
    this.timers.clock = setInterval(() => {
      ticks += 1;
      // The interval keeps running through a pause and merely does nothing, so the displayed time
      // freezes. Ticks are still counted: a check that falls due during the pause is dropped, not
      // made up for.
      if (this.live.tracking.paused) return;
      this.props.trackingSetClockDisplayString(this.clockDisplayString);
      if (ticks % CHECK_EVERY_TICKS === 0) this.intake.check();
    }, CLOCK_MS);
  }

  get clockDisplayString(): string {
    const { startDate, pauseTime } = this.live.tracking;
    // Dates are in seconds and the clock text takes milliseconds. With 25.1 s since the start and
    // 20 s of finished pauses, 5.1 s are left and 0:00:05 is shown. A pause still running is not
    // in pauseTime yet.
    return clockText(Date.now() - (startDate + pauseTime) * 1000);
  }

  stopTracking = (): void => {
    if (this.stopping || this.starting) return;
    // Nothing lowers this again: one instance of the screen takes one trip to its end.
    this.stopping = true;
    // Taken before the dispatches below; the validity check and the start date both rely on this
    // copy.
    const trip = this.liveUser?.trackRecording;
    this.clearTimers();
    const { paused, lastPauseDate, pauseTime } = this.live.tracking;
    const start = trip?.dateDebutTrajet ?? this.live.tracking.startDate;
    let duree: number;
    // A trip stopped during a pause ends where the pause began. Started at 0, paused at 20.5 s and
    // stopped at 29.8 s it lasts 20 s, and trackingStop is given no date.
    if (paused) {
      duree = Math.floor(lastPauseDate - start);
      this.props.trackingStop();
    } else {
      const now = nowSeconds();
      // Rounded down, so 29.8 s gives 29. Finished pauses are still inside this figure and are
      // handed over separately as pauseTime.
      duree = Math.floor(now - start);
      this.props.trackingStop(now);
    }
    this.carImageAnimated?.animationStop();
    this.stopUpdatingLocation();
    void keepAwake.release();
    if (trackIsValid(trip)) {
      this.eventLine('evntStopTrack', true);
      this.batteryLine();
      // The callback raises the flag that componentDidUpdate waits for, so the recap follows from
      // the store's change and not from a direct call.
      this.props.usersTrackingStop(duree, pauseTime, () => {
        if (this.isMounted) this.setState({ waitingForEndWeather: true });
        this.props.applicationSetPassTrackToRecapFlag();
      });
    } else {
      // Too little was recorded for a trip: no last weather sample is taken, the recording is
      // cancelled, and the recap is never opened.
      this.weather.close();
      this.eventLine('evntCancelTrack', false);
      this.props.usersTrackingCancel();
      this.navigation.navigate(ScreenNames.TrackingCancel);
    }
  };

  cancelTracking = (): void => {
    if (this.stopping) return;
    // Also ends a start still waiting for its permission: when the answer comes, canStart finds
    // this flag and nothing begins. The button appears while no trip runs, so there is no
    // recording to cancel.
    this.stopping = true;
    this.weather.close();
    this.eventLine('evntCancelTrack', false);
    this.navigation.navigate(ScreenNames.TrackingCancel);
  };

  stopUpdatingLocation(): void {
    if (!this.watching) return;
    this.watching = false;
    // The service is shared. If another delegate has taken it over, stopping it here would cut off
    // that one.
    if (GPSService.instance.delegate === this) GPSService.instance.stopGPS();
  }

  pauseTracking(): void {
    this.carImageAnimated?.animationStop();
    this.props.trackingPause(nowSeconds());
    this.intake.paused();
  }

  unpauseTracking(): void {
    this.carImageAnimated?.animationStart();
    // The new portion is opened first, so points stored after the resume are kept apart from those
    // before the pause.
    this.props.usersTrackingAddPortion();
    const now = nowSeconds();
    // Hands over the length of this pause: resumed at 23.1 s after a pause at 3.1 s gives 20 s.
    // The intake gets the same instant.
    this.props.trackingUnpause(now - this.live.tracking.lastPauseDate);
    this.intake.resumed(now);
  }

  /** The location service's delegate. */
  manageDirections(point: AugmentedPoint): void {
    // A fix can still arrive after the stop or after the screen has gone; it must not be added to
    // a closed trip.
    if (!this.isMounted || this.stopping) return;
    this.intake.take(point);
  }

  checkAutopause(): void {
    this.intake.check();
  }

  /** The trip is closed: the stop's weather sample (5 s at most), then the recap. */
  private handOverToRecap(): void {
    // Lowered at once, so that a later trip can raise it again and be noticed as a change.
    this.props.applicationResetPassTrackToRecapFlag();
    const last = this.intake.lastPoint;
    // Copies just the fields of a stored point. With no last point, null is passed on.
    const point: TrackPoint | null = last ? { distance: last.distance, lat: last.lat, lon: last.lon, time: last.time } : null;
    this.weather.takeLast(point, () => {
      if (!this.isMounted) return;
      // The recording is read only now, when the last sample and the totals are in it. The mounted
      // check matters because up to 5 s may have passed.
      this.navigation.navigate(ScreenNames.TrackingRecap, { currentTrack: this.liveUser?.trackRecording });
    });
  }

  private clearTimers(): void {
    // Both have to be cleared: a stop within the first 100 ms finds no clock yet, and the pending
    // delay would launch one afterwards.
    if (this.timers.startDelay !== null) clearTimeout(this.timers.startDelay);
    if (this.timers.clock !== null) clearInterval(this.timers.clock);
    this.timers = { startDelay: null, clock: null };
  }

  // Drawing: the slice's clock and flags only; nothing here walks the trip.

  override renderContent() {
    // These values come from the props, which is enough here because shouldComponentUpdate lets a
    // change of this slice through.
    const { tracking, paused, clockDisplayString } = this.props.state.tracking;
    const { waitingForEndWeather, clockTextSize } = this.state;
    return (
      <View style={styles.page}>
        {this.header}
        <View style={styles.body}>
          {this.car}
          <AppText style={[typographie.body2, styles.white, styles.clockTitle]}>{LABELS.clockTitle}</AppText>
          <AppText style={[styles.white, styles.clock, { fontSize: clockTextSize, lineHeight: clockTextSize * 1.15 }]}>{clockDisplayString}</AppText>
          <TripControls
            tracking={tracking}
            paused={paused}
            waitingForEndWeather={waitingForEndWeather}
            onRoundButton={this.pauseButtonPressed}
            onStop={this.stopTracking}
            onCancel={this.cancelTracking}
          />
        </View>
      </View>
    );
  }
}

/**
 * The three handlers must keep their identity between drawings, or the memo below would have no
 * effect. The screen passes arrow function fields, which are created once per instance.
 */
interface TripControlsProps {
  tracking: boolean;
  paused: boolean;
  /**
   * Dims and disables the round button and puts a spinner in place of the end button.
   */
  waitingForEndWeather: boolean;
  onRoundButton: () => void;
  onStop: () => void;
  onCancel: () => void;
}

/** The round button with its label, and the end button; a clock tick does not draw them again. */
const TripControls = React.memo(function TripControls({ tracking, paused, waitingForEndWeather, onRoundButton, onStop, onCancel }: TripControlsProps) {
  // The play icon, in green, stands for both idle and paused; a running trip shows the pause icon
  // in orange. The label tells idle and paused apart and tests paused first.
  const Icon = paused || !tracking ? assets.icones.play : assets.icones.pause2;
  const label = paused ? LABELS.resume : tracking ? LABELS.pause : LABELS.start;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: waitingForEndWeather }}
        disabled={waitingForEndWeather}
        onPress={onRoundButton}
        style={[styles.disc, waitingForEndWeather && styles.disabled]}
      >
        <Icon width={56} height={56} color={paused || !tracking ? colors.green : colors.orange} />
      </TouchableOpacity>
      <AppText style={[typographie.h2, styles.white, styles.label]}>{label}</AppText>
      <View style={styles.bottom}>
        {waitingForEndWeather ? (
          <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Fin du trajet en cours" />
        ) : (
          <MainButton
            label={tracking ? LABELS.stop : LABELS.cancel}
            onPress={tracking ? onStop : onCancel}
            backgroundColor={colors.green}
            color={colors.white}
            borderColor={colors.white}
            style={styles.endButton}
          />
        )}
      </View>
    </>
  );
});

export const TrackingScreenView = reduxConnector(TrackingScreen);

/**
 * The bottom strip is placed absolutely, out of the page's flow, so exchanging the end button for
 * the spinner does not shift the car, the clock or the disc.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.green },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  white: { color: colors.white },
  clockTitle: { marginTop: 40, letterSpacing: 1 },
  clock: { marginBottom: 30, fontVariant: ['tabular-nums'] },
  disc: { width: 100, height: 100, borderRadius: 50, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  label: { marginTop: 16, textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 90, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  endButton: { width: 270 },
});
