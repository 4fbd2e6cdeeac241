// Every platform door is replaced by its in-memory fake; tests reach the fakes
// through src/platform/testing to drive and inspect them.
jest.mock('./src/platform/storage', () => require('./src/platform/testing/memoryStorage'));
// The require sits inside the factory because Jest hoists jest.mock above the imports, so the
// factory cannot rely on a variable of this module. It runs only when a test first loads the door,
// and a test importing the fake directly gets the same instance from the module registry.
jest.mock('./src/platform/secureStore', () => require('./src/platform/testing/memorySecureStore'));
jest.mock('./src/platform/appState', () => require('./src/platform/testing/fakeAppState'));
jest.mock('./src/platform/files', () => require('./src/platform/testing/memoryFiles'));
jest.mock('./src/platform/credentials', () => require('./src/platform/testing/memoryCredentials'));
jest.mock('./src/platform/hardwareBack', () => require('./src/platform/testing/fakeHardwareBack'));
jest.mock('./src/platform/appLinks', () => require('./src/platform/testing/fakeAppLinks'));
jest.mock('./src/platform/urlOpener', () => require('./src/platform/testing/fakeUrlOpener'));
// Unlike the fakes that jest.afterEnv.ts resets, this one gets no reset between tests; state held
// in it would last until the test file ends, as each test file has its own module registry.
jest.mock('./src/platform/browser', () => require('./src/platform/testing/fakeInAppBrowser'));
jest.mock('./src/platform/orientation', () => require('./src/platform/testing/fakeOrientation'));
jest.mock('./src/platform/statusBar', () => require('./src/platform/testing/fakeStatusBar'));
jest.mock('./src/platform/fonts', () => require('./src/platform/testing/fakeFonts'));
// None of the fakes from here to the end is reset by jest.afterEnv.ts either.
jest.mock('./src/platform/zip', () => require('./src/platform/testing/fakeZip'));
jest.mock('./src/platform/device', () => require('./src/platform/testing/fakeDevice'));
jest.mock('./src/platform/storeReview', () => require('./src/platform/testing/fakeStoreReview'));
jest.mock('./src/platform/pickers', () => require('./src/platform/testing/fakePickers'));
jest.mock('./src/platform/biometrics', () => require('./src/platform/testing/fakeBiometrics'));
jest.mock('./src/platform/splashScreen', () => require('./src/platform/testing/fakeSplashScreen'));
jest.mock('./src/platform/location', () => require('./src/platform/testing/fakeLocation'));
jest.mock('./src/platform/notifications', () => require('./src/platform/testing/fakeNotifications'));
jest.mock('./src/platform/systemAlert', () => require('./src/platform/testing/fakeSystemAlert'));
jest.mock('./src/platform/keepAwake', () => require('./src/platform/testing/fakeKeepAwake'));
// Mocks are keyed by resolved path, so this door and the "maps" one below are separate modules and
// each needs its own line.
jest.mock('./src/platform/map', () => require('./src/platform/testing/fakeMap'));
jest.mock('./src/platform/share', () => require('./src/platform/testing/fakeShare'));
jest.mock('./src/platform/maps', () => require('./src/platform/testing/fakeMaps'));
