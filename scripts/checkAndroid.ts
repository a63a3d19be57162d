/**
 * The Android build as far as this machine can take it: the Hermes bundle must build, and the
 * manifest that prebuild generates must carry the release settings (no backups of the token
 * store, no plain http, the velmora:// links). The permissions are those of that manifest merged
 * with every native module's own, and each must be as androidPermissions.json decides. The APK
 * itself needs the Android SDK: see docs/running.md.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  declaredPermissions,
  decisions,
  mergedPermissions,
  permissionProblems,
} from './androidPermissions';

const root = resolve(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'velmora-android-'));
const failures: string[] = [];

function run(args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', TMPDIR: work, ...env },
  });
  if (result.status !== 0) throw new Error(`npx ${args.join(' ')} failed`);
}

function findFiles(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name));
}

function npxJson(args: string[], cwd: string): unknown {
  const result = spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`npx ${args.join(' ')} failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

type ExpoModules = { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
type CommunityModules = {
  reactNativePath: string;
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
};

/**
 * The release manifest of every native module the build links, as autolinking finds them: Expo's
 * modules, the community ones, and React Native itself. (The libraries they fetch from Maven
 * when Gradle builds are out of reach here.)
 */
function nativeModuleManifests(app: string): { module: string; manifest: string }[] {
  const expo = npxJson(
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    app,
  ) as ExpoModules;
  const community = npxJson(
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    app,
  ) as CommunityModules;
  const folders = [
    ...expo.modules.flatMap((module) =>
      module.projects.map((project) => ({ module: module.packageName, dir: project.sourceDir })),
    ),
    ...Object.entries(community.dependencies).flatMap(([module, linked]) =>
      linked.platforms.android ? [{ module, dir: linked.platforms.android.sourceDir }] : [],
    ),
    { module: 'react-native', dir: join(community.reactNativePath, 'ReactAndroid') },
  ];
  const seen = new Set<string>();
  return folders.flatMap(({ module, dir }) => {
    const file = join(dir, 'src/main/AndroidManifest.xml');
    if (seen.has(file) || !existsSync(file)) return [];
    seen.add(file);
    return [{ module, manifest: readFileSync(file, 'utf8') }];
  });
}

/** The permissions the app's configuration blocks, as prebuild reads it. */
function blockedPermissions(app: string): string[] {
  const config = npxJson(['expo', 'config', '--type', 'prebuild', '--json'], app) as {
    android?: { blockedPermissions?: string[] };
  };
  return config.android?.blockedPermissions ?? [];
}

const expect = (ok: boolean, what: string) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

try {
  // Two exports in a row through one bundler cache, each for another server address: each
  // bundle must carry the address it was built for, never one cached from the build before.
  const addresses = [
    'https://erp-first.velmora-check.example/index.php/api/v1',
    'https://erp-second.velmora-check.example/index.php/api/v1',
  ];
  for (const [index, address] of addresses.entries()) {
    const bundle = join(work, `bundle-${index}`);
    run(['expo', 'export', '--platform', 'android', '--output-dir', bundle], root, {
      EXPO_PUBLIC_API_URL: address,
    });
    const hermes = findFiles(bundle, '.hbc');
    if (hermes.length === 0) failures.push('the Android export holds no Hermes bytecode bundle');
    else
      console.log(
        `Hermes bundle: ${hermes
          .map((file) => `${file.slice(bundle.length + 1)} (${statSync(file).size} bytes)`)
          .join(', ')}`,
      );
    const code = hermes.map((file) => readFileSync(file, 'latin1')).join('');
    const others = addresses.filter((other) => other !== address && code.includes(other));
    expect(
      code.includes(address) && others.length === 0,
      `export ${index + 1} carries its own server address (${address})`,
    );
  }

  // Prebuild writes android/ beside the config: do it in a copy, never in the repository.
  const app = join(work, 'app');
  for (const name of [
    'app.json',
    'app.config.js',
    'androidPermissions.json',
    'package.json',
    'index.ts',
    'assets',
  ]) {
    cpSync(join(root, name), join(app, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'));
  run(['expo', 'prebuild', '--platform', 'android', '--no-install'], app);
  const manifest = readFileSync(join(app, 'android/app/src/main/AndroidManifest.xml'), 'utf8');

  expect(manifest.includes('android:allowBackup="false"'), 'backups are off');
  expect(
    !manifest.includes('usesCleartextTraffic="true"'),
    'no plain http in the release manifest',
  );
  // What the built app asks for: the app's manifest merged with each native module's own.
  const declared = [
    ...declaredPermissions(manifest, 'the app'),
    ...nativeModuleManifests(app).flatMap(({ module, manifest: own }) =>
      declaredPermissions(own, module),
    ),
  ];
  const granted = mergedPermissions(declared, blockedPermissions(app));
  console.log('The built app asks for:');
  for (const entry of granted) {
    const limit = entry.maxSdkVersion ? ` (up to Android API ${entry.maxSdkVersion})` : '';
    const why = decisions.get(entry.name)?.why ?? 'not decided';
    console.log(`  ${entry.name}${limit}: ${why} [${entry.sources.join(', ')}]`);
  }
  const problems = permissionProblems(granted);
  for (const problem of problems) expect(false, problem);
  expect(problems.length === 0, 'every permission is as androidPermissions.json decides');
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
