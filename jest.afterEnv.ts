/*
 * Puts the in-memory fakes back to their starting state before each test, so that what one test
 * stores or triggers does not reach the next. Jest loads this after its framework is installed,
 * because beforeEach does not exist yet when jest.setup.ts puts the fakes in place of the real
 * modules.
 */
import { fakeAppLinks } from './src/platform/testing/fakeAppLinks';
import { fakeAppState } from './src/platform/testing/fakeAppState';
import { fakeHardwareBack } from './src/platform/testing/fakeHardwareBack';
import { fakeOrientation } from './src/platform/testing/fakeOrientation';
import { fakeStatusBar } from './src/platform/testing/fakeStatusBar';
import { fakeUrlOpener } from './src/platform/testing/fakeUrlOpener';
import { fakeFonts } from './src/platform/testing/fakeFonts';
import { memoryCredentials } from './src/platform/testing/memoryCredentials';
import { memoryFiles } from './src/platform/testing/memoryFiles';
import { memorySecureStore } from './src/platform/testing/memorySecureStore';
import { memoryStorage } from './src/platform/testing/memoryStorage';

beforeEach(() => {
  memoryStorage.reset();
  memorySecureStore.reset();
  fakeAppState.reset();
  memoryFiles.reset();
  memoryCredentials.reset();
  fakeHardwareBack.reset();
  fakeAppLinks.reset();
  fakeUrlOpener.reset();
  fakeOrientation.reset();
  fakeStatusBar.reset();
  fakeFonts.reset();
});
