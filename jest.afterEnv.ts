import { fakeAppState } from './src/platform/testing/fakeAppState';
import { fakeDevice } from './src/platform/testing/fakeDevice';
import { fakeStoreReview } from './src/platform/testing/fakeStoreReview';
import { fakeZip } from './src/platform/testing/fakeZip';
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
  fakeZip.reset();
  fakeDevice.reset();
  fakeStoreReview.reset();
  fakeFonts.reset();
});
