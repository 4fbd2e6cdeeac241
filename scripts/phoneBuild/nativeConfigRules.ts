// What the native projects generated from the app config must hold, read from their text.

export interface PhoneIdentity {
  scheme: string;
  version: string;
  androidPackage: string;
  /**
   * Compared as text with the Gradle file, after conversion to a string.
   */
  versionCode: number;
  bundleIdentifier: string;
  /**
   * A string, compared strictly with the plist: a numeric 375 there would not match '375'.
   */
  buildNumber: string;
}

const ANDROID = 'android.permission.';

/** Permissions the app uses on Android, with what for. */
export const ANDROID_REQUIRED: Record<string, string> = {
  [`${ANDROID}INTERNET`]: 'the back office',
  [`${ANDROID}ACCESS_FINE_LOCATION`]: 'trip recording',
  [`${ANDROID}FOREGROUND_SERVICE`]: 'the trip’s foreground service',
  [`${ANDROID}FOREGROUND_SERVICE_LOCATION`]: 'the trip’s foreground service',
  [`${ANDROID}POST_NOTIFICATIONS`]: 'trip notices',
  [`${ANDROID}USE_BIOMETRIC`]: 'biometric sign-in',
  [`${ANDROID}CAMERA`]: 'avatar and proof photos',
};
/** Asked for by the modules the app uses, harmless where not required. */
const ANDROID_ALLOWED = new Set([
  ...Object.keys(ANDROID_REQUIRED),
  `${ANDROID}ACCESS_COARSE_LOCATION`,
  `${ANDROID}USE_FINGERPRINT`,
  `${ANDROID}VIBRATE`,
]);

/**
 * Works in both directions: each of these keys must be present, and any other usage text in the
 * plist is reported.
 */
export const IOS_USAGE_TEXTS = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSFaceIDUsageDescription',
];

// The modules' English defaults and obviously English words.
const ENGLISH = /\$\(PRODUCT_NAME\)|\b(allow|your|access|to use)\b/i;

function attribute(tag: string, name: string): string | undefined {
  // The name goes into the pattern as it stands, so it must hold no special regex characters.
  // Gives undefined when the attribute is absent, and an empty string when its value is empty.
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

/** The permissions a manifest asks for, leaving out those it removes (`tools:node="remove"`). */
export function manifestPermissions(manifest: string): string[] {
  // `[^>]*` also crosses line breaks, so a tag spread over several lines is read whole. Removed
  // tags have to be dropped before the mapping to names, which loses `tools:node`. Tags without a
  // name are left out, and duplicates are kept.
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => attribute(tag, 'tools:node') !== 'remove')
    .map((tag) => attribute(tag, 'android:name') ?? '')
    .filter(Boolean);
}

/**
 * Gathers the problems instead of stopping at the first, so one run reports them together; an
 * empty list means that the project passes.
 */
export function androidProblems(manifest: string, gradle: string, id: PhoneIdentity): string[] {
  const problems: string[] = [];
  const schemes = [...manifest.matchAll(/<data\b[^>]*android:scheme="([^"]+)"/g)].map((m) => m[1]);
  if (!schemes.includes(id.scheme)) problems.push(`no intent filter opens the "${id.scheme}" scheme`);

  // Takes the first value after the key, with or without quotes: `versionCode 375` gives "375" and
  // `versionName "3.7.5"` gives "3.7.5". A key that is not found gives undefined, which differs
  // from the expected value and shows in the message.
  const gradleValue = (key: string) => new RegExp(`\\b${key}\\s+["']?([^"'\\s]+)["']?`).exec(gradle)?.[1];
  if (gradleValue('applicationId') !== id.androidPackage) problems.push(`applicationId is ${gradleValue('applicationId')}, not ${id.androidPackage}`);
  if (gradleValue('namespace') !== id.androidPackage) problems.push(`namespace is ${gradleValue('namespace')}, not ${id.androidPackage}`);
  if (gradleValue('versionCode') !== String(id.versionCode)) problems.push(`versionCode is ${gradleValue('versionCode')}, not ${id.versionCode}`);
  if (gradleValue('versionName') !== id.version) problems.push(`versionName is ${gradleValue('versionName')}, not ${id.version}`);

  const asked = manifestPermissions(manifest);
  for (const [permission, use] of Object.entries(ANDROID_REQUIRED)) {
    if (!asked.includes(permission)) problems.push(`${permission} is missing (${use})`);
  }
  for (const permission of asked) {
    // Tested before the allowed list, which does not hold this permission either: the other branch
    // would give only the general advice to block it.
    if (permission === `${ANDROID}ACCESS_BACKGROUND_LOCATION`) {
      problems.push(`${permission} is asked for: the trip runs as a foreground service started on screen`);
    } else if (!ANDROID_ALLOWED.has(permission)) {
      problems.push(`${permission} is asked for, which the app does not use: add it to android.blockedPermissions`);
    }
  }
  return problems;
}

type Plist = Record<string, unknown>;

export function iosProblems(plist: Plist, pbxproj: string, id: PhoneIdentity): string[] {
  const problems: string[] = [];
  // The plist values are of unknown shape. A missing or odd entry becomes an empty list here, so
  // it ends as a reported problem and not as an exception.
  const urlTypes = Array.isArray(plist.CFBundleURLTypes) ? plist.CFBundleURLTypes : [];
  const schemes = urlTypes.flatMap((t: { CFBundleURLSchemes?: unknown }) => (Array.isArray(t?.CFBundleURLSchemes) ? t.CFBundleURLSchemes : []));
  if (!schemes.includes(id.scheme)) problems.push(`CFBundleURLSchemes lacks "${id.scheme}"`);
  if (plist.CFBundleShortVersionString !== id.version) problems.push(`CFBundleShortVersionString is ${String(plist.CFBundleShortVersionString)}, not ${id.version}`);
  if (plist.CFBundleVersion !== id.buildNumber) problems.push(`CFBundleVersion is ${String(plist.CFBundleVersion)}, not ${id.buildNumber}`);

  // Reads the value with or without quotes, once for each place the project sets it.
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  // No entry at all must fail too; `some` alone would let an empty list through.
  if (bundleIds.length === 0 || bundleIds.some((b) => b !== id.bundleIdentifier)) {
    problems.push(`PRODUCT_BUNDLE_IDENTIFIER is ${bundleIds.join(', ') || 'missing'}, not ${id.bundleIdentifier}`);
  }

  const modes = Array.isArray(plist.UIBackgroundModes) ? plist.UIBackgroundModes : [];
  if (!modes.includes('location')) problems.push('UIBackgroundModes lacks "location"');
  // Together with the line above, only "location" may be listed: `['location', 'fetch']` gives one
  // problem, `['fetch']` two.
  for (const mode of modes) if (mode !== 'location') problems.push(`UIBackgroundModes holds "${String(mode)}", which the app does not use`);

  for (const key of IOS_USAGE_TEXTS) if (typeof plist[key] !== 'string') problems.push(`${key} is missing`);
  // An unexpected key is reported without a look at its language. An expected one fails on text
  // like "Allow $(PRODUCT_NAME) to access your location".
  for (const [key, value] of Object.entries(plist)) {
    if (!/^NS\w+UsageDescription$/.test(key)) continue;
    if (!IOS_USAGE_TEXTS.includes(key)) problems.push(`${key} is asked for, which the app does not use`);
    else if (typeof value === 'string' && ENGLISH.test(value)) problems.push(`${key} is not in French: "${value}"`);
  }
  return problems;
}
