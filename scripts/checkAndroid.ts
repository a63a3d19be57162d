/**
 * The Android build as far as this machine can take it: the Hermes bundle must build, and the
 * manifest that prebuild generates must carry the release settings (no backups of the token
 * store, no plain http, exactly the permissions the app uses, the velmora:// links). The APK
 * itself needs the Android SDK: see docs/running.md.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'velmora-android-'));
const failures: string[] = [];

function run(args: string[], cwd: string) {
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', TMPDIR: work },
  });
  if (result.status !== 0) throw new Error(`npx ${args.join(' ')} failed`);
}

function findFiles(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name));
}

try {
  const bundle = join(work, 'bundle');
  run(['expo', 'export', '--platform', 'android', '--output-dir', bundle], root);
  const hermes = findFiles(bundle, '.hbc');
  if (hermes.length === 0) failures.push('the Android export holds no Hermes bytecode bundle');
  else
    console.log(`Hermes bundle: ${hermes.map((file) => file.slice(bundle.length + 1)).join(', ')}`);

  // Prebuild writes android/ beside the config: do it in a copy, never in the repository.
  const app = join(work, 'app');
  for (const name of ['app.json', 'package.json', 'index.ts', 'assets']) {
    cpSync(join(root, name), join(app, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'));
  run(['expo', 'prebuild', '--platform', 'android', '--no-install'], app);
  const manifest = readFileSync(join(app, 'android/app/src/main/AndroidManifest.xml'), 'utf8');

  const expect = (ok: boolean, what: string) => {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
    if (!ok) failures.push(what);
  };
  expect(manifest.includes('android:allowBackup="false"'), 'backups are off');
  expect(
    !manifest.includes('usesCleartextTraffic="true"'),
    'no plain http in the release manifest',
  );
  for (const permission of [
    'CAMERA',
    'RECORD_AUDIO',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'USE_FINGERPRINT',
  ]) {
    const declared = new RegExp(`android.permission.${permission}"(?![^>]*tools:node="remove")`);
    expect(!declared.test(manifest), `no ${permission} permission`);
  }
  // Every permission the app asks for: the network, the photo picker's storage access on old
  // Android versions, the platform's vibration, and the app lock's biometric prompt.
  const expected = [
    'INTERNET',
    'READ_EXTERNAL_STORAGE',
    'USE_BIOMETRIC',
    'VIBRATE',
    'WRITE_EXTERNAL_STORAGE',
  ];
  const asked = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .filter(([tag]) => !tag.includes('tools:node="remove"'))
    .map(([tag]) => /android:name="android\.permission\.([A-Z_]+)"/.exec(tag)?.[1] ?? tag)
    .sort();
  expect(
    asked.join(',') === expected.join(','),
    `the permissions are ${expected.join(', ')} (the manifest asks for ${asked.join(', ')})`,
  );
  // The screen-capture module (the app lock's secure window) also declares these two: the photo
  // permission is blocked, the app needs it for nothing; the screenshot one must stay, as the
  // module registers its screenshot callback on Android 14 and later, which fails without it.
  expect(
    /android\.permission\.READ_MEDIA_IMAGES"[^>]*tools:node="remove"/.test(manifest),
    'READ_MEDIA_IMAGES is blocked',
  );
  expect(
    !/android\.permission\.DETECT_SCREEN_CAPTURE"[^>]*tools:node="remove"/.test(manifest),
    'DETECT_SCREEN_CAPTURE is not blocked',
  );
  // The app turns with the phone: no orientation in the config, and none locked on the activity.
  const config = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
    expo: { orientation?: string };
  };
  const mainActivity =
    /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  expect(
    config.expo.orientation === 'default' &&
      mainActivity !== '' &&
      !/android:screenOrientation="(?!unspecified|user|fullUser|sensor|fullSensor)[^"]*"/.test(
        mainActivity,
      ),
    'the orientation is the default: the app turns with the phone',
  );
  expect(
    /<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*android:scheme="velmora"/.test(manifest),
    'velmora:// links open the app',
  );
  expect(
    /package="com\.velmora\.mobile"|com\.velmora\.mobile/.test(
      readFileSync(join(app, 'android/app/build.gradle'), 'utf8'),
    ),
    'the package id is com.velmora.mobile',
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Android check failed: ${failures.join('; ')}`);
  process.exit(1);
}
