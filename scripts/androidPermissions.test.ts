/*
 * Runs the permission functions over three small manifests and a small decision table, so the
 * expected results can be worked out by hand. The manifests are parsed once into one list, which
 * the merging tests join into the permissions an app would ask for. The table tests then compare
 * hand-written merged sets with the decisions. The last test leaves the samples and holds the
 * project's real configuration against its real decision table.
 */
import appConfig from '../app.config';

import {
  declaredPermissions,
  decisions,
  mergedPermissions,
  permissionProblems,
  readDecisions,
} from './androidPermissions';

/**
 * RECORD_AUDIO is marked removed here but declared plainly by the camera manifest, so the removal
 * has to reach across manifests. READ_CONTACTS stands in a comment and must not be read at all.
 */
const appManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
  <!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
</manifest>`;

const cameraManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.CAMERA" />
  <uses-permission android:name="android.permission.RECORD_AUDIO" />
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" />
</manifest>`;

/**
 * The line break before `android:name` checks that a declaration may span lines; the second name
 * lacks the `android.permission.` prefix and so stays whole.
 */
const netManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission
    android:name="android.permission.ACCESS_WIFI_STATE" />
  <uses-permission android:name="com.example.permission.C2D_MESSAGE" />
</manifest>`;

/**
 * The order matters: sources are listed in the order their declarations come in, hence 'the app'
 * before 'expo-camera' below.
 */
const declared = [
  ...declaredPermissions(appManifest, 'the app'),
  ...declaredPermissions(cameraManifest, 'expo-camera'),
  ...declaredPermissions(netManifest, 'netinfo'),
];

describe('the permissions the built app asks for', () => {
  it('are every manifest’s, less the removed and the blocked, each with its sources', () => {
    // The blocked name is given in full and matches because it is shortened first. Sorting is by
    // locale, which puts the lower-case `com.` name between CAMERA and INTERNET.
    expect(mergedPermissions(declared, ['android.permission.ACCESS_WIFI_STATE'])).toEqual([
      { name: 'CAMERA', sources: ['expo-camera'] },
      { name: 'com.example.permission.C2D_MESSAGE', sources: ['netinfo'] },
      { name: 'INTERNET', sources: ['the app'] },
      // A module without the app's limit asks on every Android version.
      { name: 'READ_EXTERNAL_STORAGE', sources: ['the app', 'expo-camera'] },
    ]);
  });

  it('keep a limit on the Android version while every declaration has one', () => {
    const limited = declaredPermissions(appManifest, 'the app');
    expect(mergedPermissions(limited, [])).toContainEqual({
      name: 'READ_EXTERNAL_STORAGE',
      sources: ['the app'],
      maxSdkVersion: 32,
    });
  });
});

describe('the decision table', () => {
  const table = readDecisions({
    INTERNET: 'keep: the server',
    CAMERA: 'keep: scanning',
    ACCESS_WIFI_STATE: 'block: not needed',
    VIBRATE: 'keep: the buzz',
  });

  it('passes a build that asks for exactly what it keeps', () => {
    const granted = [
      { name: 'CAMERA', sources: ['expo-camera'] },
      { name: 'INTERNET', sources: ['the app'] },
      { name: 'VIBRATE', sources: ['the app'] },
    ];
    expect(permissionProblems(granted, table)).toEqual([]);
  });

  it('names what is undecided, what is blocked yet asked for and what is kept yet missing', () => {
    const granted = [
      { name: 'ACCESS_WIFI_STATE', sources: ['netinfo'] },
      { name: 'CAMERA', sources: ['expo-camera'] },
      { name: 'INTERNET', sources: ['the app'] },
      { name: 'READ_CONTACTS', sources: ['a-new-module'] },
    ];
    // Problems with what is asked for come first, in the order granted; kept permissions that are
    // missing follow, in table order.
    expect(permissionProblems(granted, table)).toEqual([
      'ACCESS_WIFI_STATE (from netinfo) is decided "block" yet still asked for',
      'READ_CONTACTS (from a-new-module) is not decided: add "keep: why" or "block: why" for it to androidPermissions.json',
      'VIBRATE is decided "keep" (the buzz) but nothing asks for it',
    ]);
  });

  it('refuses a line that is neither keep nor block', () => {
    expect(() => readDecisions({ CAMERA: 'maybe: later' })).toThrow('CAMERA');
  });

  it('is what the app’s configuration blocks, beside any block written in app.json', () => {
    const written = 'android.permission.BLUETOOTH';
    const { android } = appConfig({ config: { android: { blockedPermissions: [written] } } });
    // Names are taken from the table in its own order, since the comparison below is
    // order-sensitive.
    const blocked = [...decisions].filter(([, decision]) => !decision.keep).map(([name]) => name);
    expect(android.blockedPermissions).toEqual([
      written,
      ...blocked.map((name) => `android.permission.${name}`),
    ]);
  });
});
