// Checks the phone builds without a device: the dependencies against the Expo SDK's own map, then the
// native projects that prebuild generates from the app config, in a temporary copy that is thrown away.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import plist from '@expo/plist';
import { getConfig } from 'expo/config';
import { androidProblems, iosProblems, type PhoneIdentity } from './phoneBuild/nativeConfigRules';

const root = join(__dirname, '..');
const failures: string[] = [];

function run(args: string[], cwd: string): { ok: boolean; output: string } {
  // Offline, the SDK's bundled version map is the reference: the check needs no Expo service.
  const result = spawnSync('npx', args, { cwd, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

const install = run(['expo', 'install', '--check'], root);
if (!install.ok) failures.push(`the dependencies do not match the Expo SDK (fix with \`npx expo install --fix\`):\n${install.output.trim()}`);
else console.log('Dependencies match the Expo SDK.');

const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
const id: PhoneIdentity = {
  scheme: String(exp.scheme),
  version: String(exp.version),
  androidPackage: String(exp.android?.package),
  versionCode: Number(exp.android?.versionCode),
  bundleIdentifier: String(exp.ios?.bundleIdentifier),
  buildNumber: String(exp.ios?.buildNumber),
};

const copy = mkdtempSync(join(tmpdir(), 'tavrel-prebuild-'));
try {
  for (const file of ['app.json', 'app.config.js', 'package.json', 'package-lock.json']) copyFileSync(join(root, file), join(copy, file));
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const prebuild = run(['expo', 'prebuild', '--no-install', '--platform', 'all'], copy);
  // Prebuild goes on past a config it cannot apply; it says so on a line of its own.
  const warnings = prebuild.output.split('\n').filter((line) => /^\s*(»|⚠|warning)/i.test(line));
  if (!prebuild.ok) failures.push(`prebuild failed:\n${prebuild.output.trim()}`);
  else if (warnings.length) failures.push(`prebuild warned:\n${warnings.join('\n')}`);

  const android = join(copy, 'android/app');
  const manifestPath = join(android, 'src/main/AndroidManifest.xml');
  if (existsSync(manifestPath)) {
    const problems = androidProblems(readFileSync(manifestPath, 'utf8'), readFileSync(join(android, 'build.gradle'), 'utf8'), id);
    for (const p of problems) failures.push(`Android: ${p}`);
    if (!problems.length) console.log('Android manifest and Gradle settings checked.');
  } else if (prebuild.ok) failures.push('Android: no AndroidManifest.xml was generated');

  const appName = String(exp.name).replace(/[^A-Za-z0-9]/g, '');
  const infoPath = join(copy, 'ios', appName, 'Info.plist');
  if (existsSync(infoPath)) {
    const info = plist.parse(readFileSync(infoPath, 'utf8'));
    const problems = iosProblems(info, readFileSync(join(copy, 'ios', `${appName}.xcodeproj/project.pbxproj`), 'utf8'), id);
    for (const p of problems) failures.push(`iOS: ${p}`);
    if (!problems.length) console.log('iOS Info.plist and bundle id checked.');
  } else if (prebuild.ok) failures.push(`iOS: no ios/${appName}/Info.plist was generated`);
} finally {
  rmSync(copy, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`The phone build check failed:\n- ${failures.join('\n- ')}`);
  process.exitCode = 1;
}
