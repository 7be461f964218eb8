import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { permissionPlan } from './withAppPermissions';

const UPDATES = { url: 'https://u.expo.dev/0f7a3c1e-5b2d-4e8f-9a61-2c4d8e0b7f13', channel: 'production' };

// `expo prebuild` runs in a throw-away copy of the project (about 10 s per app). Riverbend's
// run takes a copy of its document that names content updates; ZUNO's own names none.
test.each([
  ['zuno', 'off', undefined, 'content updates: off on Android and iOS'],
  [
    'riverbend',
    'on',
    UPDATES,
    `content updates: on at ${UPDATES.url}, channel production, runtime version by fingerprint`,
  ],
  ['bakery', 'off', undefined, 'content updates: off on Android and iOS'],
  ['qahwa', 'off', undefined, 'language: ar, rtl from the first launch on Android and iOS'],
])(
  'prebuild writes native projects fit for a release build (%s, content updates %s)',
  (app, _label, updates, updatesLine) => {
    const dir = mkdtempSync(join(tmpdir(), 'native-doc-'));
    try {
      const args = [join(__dirname, '..', 'scripts', 'check-native.mjs')];
      if (updates) {
        const doc = JSON.parse(readFileSync(join(__dirname, '..', 'apps', app, 'app.json'), 'utf8'));
        writeFileSync(join(dir, 'app.json'), JSON.stringify({ ...doc, updates }));
        args.push('--document', join(dir, 'app.json'));
      }
      const output = execFileSync(process.execPath, args, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, APP: app },
      });
      expect(output).toContain(updatesLine);
      expect(output).toContain('Native projects check passed');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
  120_000,
);

describe('permissionPlan', () => {
  const plan = (options: object) => permissionPlan({ appName: 'Club', ...options });

  test('an activity kind is declared on both platforms and no longer blocked', () => {
    const { android, ios } = plan({ permissions: ['camera', 'contacts'] });
    expect(android.declared).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.permission.READ_CONTACTS']),
    );
    expect(android.blocked).not.toContain('android.permission.CAMERA');
    expect(android.features).toEqual(['android.hardware.camera']);
    expect(ios.usage).toEqual({
      NSCameraUsageDescription:
        'Club uses your camera when a page you open asks for it, for example to take a photo to upload.',
      NSContactsUsageDescription: 'Club reads your contacts when a page you open asks for them.',
    });
    expect(ios.handlers).toEqual(['Camera', 'Contacts']);
  });

  test('file inputs need usage texts on iOS only, and no run-time handler', () => {
    const { android, ios } = plan({ webView: { fileInputs: true, geolocation: false } });
    expect(android.declared).not.toContain('android.permission.CAMERA');
    expect(Object.keys(ios.usage).sort()).toEqual([
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    expect(ios.handlers).toEqual([]);
  });

  test('without needs only what the SDKs use is declared, and the template extras are blocked', () => {
    const { android } = plan({});
    expect(android.declared).toEqual([
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'com.google.android.gms.permission.AD_ID',
    ]);
    expect(android.blocked).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.ACCESS_FINE_LOCATION',
      ]),
    );
  });

  test.each([
    [{ permissions: ['teleport'] }, /unknown permission kind\(s\) "teleport"/],
    [{ webView: { telepathy: true } }, /unknown web view feature "telepathy"/],
    [{ appName: '' }, /appName is required/],
  ])('refuses %j', (options, message) => {
    expect(() => plan(options)).toThrow(message);
  });
});
