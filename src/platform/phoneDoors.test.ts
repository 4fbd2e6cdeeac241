/*
 * Runs the real phone modules against mocked native packages and checks what each passes to the
 * system: status bar calls, notification channels and triggers, location permission answers, and
 * picker options. Tables hold one row per platform, filtered to the one under test, so each runs a
 * single case here. The Android version is set before any of the modules is loaded, and they are
 * loaded inside the describe blocks for that reason.
 */
import { Platform } from 'react-native';

// The phone doors themselves, not the fakes the app's tests get. Jest runs this file as each phone:
// every table says what both do, and the rows of the phone under test run.
const os = Platform.OS as 'ios' | 'android';
// An Android 14 phone, which has notification channels.
if (os === 'android') Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
const onThisPhone = <Row extends { os: 'ios' | 'android' }>(rows: Row[]) => rows.filter((row) => row.os === os);

// DEFAULT is given the value 3 here, which is the importance the channel expectation below looks
// for. Channel creation echoes the id back, as the module returns the id of the channel it
// receives.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
  scheduleNotificationAsync: jest.fn(),
  AndroidImportance: { DEFAULT: 3 },
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  Accuracy: { High: 4, Highest: 5, BestForNavigation: 6 },
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// __esModule makes a default import resolve to the stub component below instead of to the whole
// mock object. The stub renders nothing, so what the sheet test finds on screen comes from the
// module's own title and buttons.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

describe('the status bar door', () => {
  const { StatusBar } = jest.requireActual<typeof import('react-native')>('react-native');
  const { statusBar } = jest.requireActual<typeof import('./statusBar')>('./statusBar');

  it.each(onThisPhone([
    { os: 'android', background: [['#0A2E5C', true]] },
    { os: 'ios', background: [] },
  ] as const))('on $os sets the content style, and the background where the phone has one', ({ background }) => {
    // Both setters are replaced so that nothing reaches the native side and the calls can be read
    // back.
    const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const color = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    statusBar.setContent('light', true);
    statusBar.setBackgroundColor('#0A2E5C', true);
    expect(style).toHaveBeenCalledWith('light-content', true);
    // Comparing the whole call list also proves the iOS case: an empty list means the background
    // setter was not called at all.
    expect(color.mock.calls).toEqual(background);
  });
});

describe('the notifications door', () => {
  const Notifications = jest.requireMock<{ setNotificationChannelAsync: jest.Mock; scheduleNotificationAsync: jest.Mock }>('expo-notifications');
  // The module works out hasChannels once, as it loads. Requiring it here, after Platform.Version
  // was set to 34, makes it see a phone with channels; a static import would be hoisted above that
  // assignment and read the version too early.
  const { notifications } = jest.requireActual<typeof import('./notifications')>('./notifications');
  const channel = { id: 'locationChannel', name: 'Trajet', description: 'Suivi du trajet', vibration: false };

  it.each(onThisPhone([
    { os: 'android', created: 'locationChannel', trigger: { channelId: 'locationChannel' } },
    { os: 'ios', created: null, trigger: null },
  ] as const))('on $os creates the channel where the phone has channels, and shows a notice on it', async ({ created, trigger }) => {
    expect(await notifications.createChannel(channel)).toBe(created);
    // With vibration off, the channel must carry both enableVibrate false and a null
    // vibrationPattern. On iOS the list is empty, since createChannel returns null before reaching
    // the system.
    expect(Notifications.setNotificationChannelAsync.mock.calls).toEqual(
      created ? [['locationChannel', { name: 'Trajet', description: 'Suivi du trajet', importance: 3, enableVibrate: false, vibrationPattern: null }]] : [],
    );
    await notifications.show({ id: 'pause', title: 'Trajet en pause', body: 'Le trajet est en pause', channelId: 'locationChannel' });
    // The same notice names a channel on both phones. Android turns it into a channel trigger,
    // while iOS drops it and passes a null trigger.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({ identifier: 'pause', content: { title: 'Trajet en pause', body: 'Le trajet est en pause' }, trigger });
  });
});

describe('the location door', () => {
  const Location = jest.requireMock<{ requestForegroundPermissionsAsync: jest.Mock }>('expo-location');
  const { location } = jest.requireActual<typeof import('./location')>('./location');

  it.each(onThisPhone([
    { os: 'android', flow: 'android', service: true, approximate: false },
    { os: 'ios', flow: 'whenInUse', service: false, approximate: true },
  ] as const))('on $os asks its own way, and takes an approximate position only where the phone cannot give one', async ({ flow, service, approximate }) => {
    expect(location.permissionFlow).toBe(flow);
    expect(location.needsForegroundService).toBe(service);
    // Three answers are queued one at a time: granted but coarse, granted and fine, then refused.
    // Only the first separates the platforms: Android must turn a coarse grant down, while iOS
    // goes by the grant alone. The other two must give true and false on both.
    Location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: true, android: { accuracy: 'coarse' } });
    expect(await location.requestPermission()).toBe(approximate);
    Location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: true, android: { accuracy: 'fine' } });
    expect(await location.requestPermission()).toBe(true);
    Location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: false });
    expect(await location.requestPermission()).toBe(false);
  });
});

describe('the date and time picker door', () => {
  const { DateTimePickerAndroid } = jest.requireMock<{ DateTimePickerAndroid: { open: jest.Mock } }>('@react-native-community/datetimepicker');
  const { pickers } = jest.requireActual<typeof import('./pickers')>('./pickers');
  const React = jest.requireActual<typeof import('react')>('react');
  const { render } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
  // Months count from 0, so this is 15 January 2027.
  const props = { isVisible: true, mode: 'date' as const, date: new Date(2027, 0, 15), title: 'Date du trajet', confirmText: 'Valider', cancelText: 'Annuler', onConfirm: jest.fn(), onCancel: jest.fn() };

  it.each(onThisPhone([
    { os: 'android', dialog: true, sheet: false },
    { os: 'ios', dialog: false, sheet: true },
  ] as const))('on $os opens the system dialog or a sheet with the title and the two buttons', ({ dialog, sheet }) => {
    const screen = render(React.createElement(pickers.DateTimePickerModal, props));
    // On Android, rendering the visible picker must open the system dialog exactly once, with the
    // button labels taken from the props. On iOS the dialog must stay unopened.
    expect(DateTimePickerAndroid.open.mock.calls).toEqual(
      dialog ? [[expect.objectContaining({ mode: 'date', is24Hour: true, positiveButton: { label: 'Valider' }, negativeButton: { label: 'Annuler' } })]] : [],
    );
    // Hidden elements are included so that the title is found even when the sheet's content counts
    // as hidden from accessibility.
    expect(screen.queryByText('Date du trajet', { includeHiddenElements: true }) !== null).toBe(sheet);
    if (dialog) {
      // Calling the captured onChange with "set" stands for the user pressing the confirm button.
      // The date is a day later than the one in the props, which shows that onConfirm gets the
      // picked date and not the initial one.
      DateTimePickerAndroid.open.mock.calls[0][0].onChange({ type: 'set' }, new Date(2027, 0, 16));
      expect(props.onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 16));
    }
  });
});
