/*
 * Runs the Android and iOS rules on short hand-written project texts, so no prebuild is needed.
 * For each platform, one sound sample must give an empty list of problems. The table rows then
 * spoil one thing in that sample and look for a piece of the expected message. The samples and
 * `id` have to agree: changing a version or a package in one place without the other breaks the
 * passing tests.
 */
import { ANDROID_REQUIRED, androidProblems, iosProblems, type PhoneIdentity } from './nativeConfigRules';

/**
 * `versionCode` is a number and `buildNumber` a string, as the rules compare them differently.
 */
const id: PhoneIdentity = { scheme: 'mytavrel', version: '3.7.5', androidPackage: 'fr.tavrel.mytavrel', versionCode: 375, bundleIdentifier: 'fr.tavrel.mytavrel', buildNumber: '375' };

/**
 * `extra` is pasted right after the name, so it has to bring its own leading space.
 */
const uses = (name: string, extra = '') => `<uses-permission android:name="${name}"${extra}/>`;
const manifest = (permissions: string[]) => `<manifest>
  ${permissions.join('\n  ')}
  <activity><intent-filter><data android:scheme="mytavrel"/></intent-filter></activity>
</manifest>`;
const gradle = `namespace 'fr.tavrel.mytavrel'
  applicationId 'fr.tavrel.mytavrel'
  versionCode 375
  versionName "3.7.5"`;
/**
 * Built from the required list itself, so a permission added there is covered here at once.
 * VIBRATE stands for those allowed but not required.
 */
const good = [...Object.keys(ANDROID_REQUIRED), 'android.permission.VIBRATE'].map((p) => uses(p));

describe('the generated Android project', () => {
  it('passes with the permissions the app uses, blocked ones marked removed', () => {
    // SYSTEM_ALERT_WINDOW is not an allowed permission; it passes here only because its tag is
    // marked as removed.
    expect(androidProblems(manifest([...good, uses('android.permission.SYSTEM_ALERT_WINDOW', ' tools:node="remove"')]), gradle, id)).toEqual([]);
  });

  // Each row holds a title, a manifest, a Gradle text and part of the message. `replace` with a
  // string changes the first match only: '375' hits the version code, since "3.7.5" does not
  // contain it.
  it.each<[string, string, string, string]>([
    ['an unused permission', manifest([...good, uses('android.permission.SYSTEM_ALERT_WINDOW')]), gradle, 'SYSTEM_ALERT_WINDOW is asked for, which the app does not use'],
    ['background location', manifest([...good, uses('android.permission.ACCESS_BACKGROUND_LOCATION')]), gradle, 'foreground service started on screen'],
    ['no camera', manifest(good.filter((p) => !p.includes('CAMERA'))), gradle, 'CAMERA is missing'],
    ['no location service', manifest(good.filter((p) => !p.includes('FOREGROUND_SERVICE_LOCATION'))), gradle, 'FOREGROUND_SERVICE_LOCATION is missing'],
    ['another scheme', manifest(good).replace('"mytavrel"', '"other"'), gradle, 'the "mytavrel" scheme'],
    ['another package', manifest(good), gradle.replace("applicationId 'fr.tavrel.mytavrel'", "applicationId 'com.example'"), 'applicationId is com.example'],
    ['another version code', manifest(good), gradle.replace('375', '374'), 'versionCode is 374, not 375'],
  ])('fails on %s', (_, xml, build, problem) => {
    expect(androidProblems(xml, build, id).join('\n')).toContain(problem);
  });
});

describe('the generated iOS project', () => {
  const french = 'My Tavrel utilise ta position.';
  // The second URL scheme shows that others may stand beside the app's own.
  const plist = {
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['mytavrel', 'fr.tavrel.mytavrel'] }],
    CFBundleShortVersionString: '3.7.5',
    CFBundleVersion: '375',
    UIBackgroundModes: ['location'],
    NSLocationWhenInUseUsageDescription: french,
    NSLocationAlwaysAndWhenInUseUsageDescription: french,
    NSLocationAlwaysUsageDescription: french,
    NSCameraUsageDescription: french,
    NSPhotoLibraryUsageDescription: french,
    NSFaceIDUsageDescription: french,
  };
  // Two entries, of which the bundle id row changes only the first: a single differing entry must
  // be enough to fail.
  const pbx = 'PRODUCT_BUNDLE_IDENTIFIER = "fr.tavrel.mytavrel";\nPRODUCT_BUNDLE_IDENTIFIER = "fr.tavrel.mytavrel";';

  it('passes with French usage texts and background location', () => {
    expect(iosProblems(plist, pbx, id)).toEqual([]);
  });

  // Each change is laid over the sound plist. An `undefined` value keeps the key but counts as
  // missing, since the rule asks for a string.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an English "always" text', { NSLocationAlwaysUsageDescription: 'Allow $(PRODUCT_NAME) to access your location' }, pbx, 'NSLocationAlwaysUsageDescription is not in French'],
    ['an unused usage text', { NSMotionUsageDescription: french }, pbx, 'NSMotionUsageDescription is asked for'],
    ['a missing usage text', { NSCameraUsageDescription: undefined }, pbx, 'NSCameraUsageDescription is missing'],
    ['no background location', { UIBackgroundModes: ['fetch'] }, pbx, 'UIBackgroundModes lacks "location"'],
    ['another build number', { CFBundleVersion: '1' }, pbx, 'CFBundleVersion is 1, not 375'],
    ['no app scheme', { CFBundleURLTypes: [] }, pbx, 'lacks "mytavrel"'],
    ['another bundle id', {}, pbx.replace('"fr.tavrel.mytavrel";\n', '"com.example";\n'), 'PRODUCT_BUNDLE_IDENTIFIER is com.example'],
  ])('fails on %s', (_, change, project, problem) => {
    // Looks for a part of the joined messages because a row may raise several: `['fetch']` both
    // lacks "location" and holds an unused mode.
    expect(iosProblems({ ...plist, ...change }, project, id).join('\n')).toContain(problem);
  });
});
