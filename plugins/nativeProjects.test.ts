import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { permissionPlan } from './withAppPermissions';

// `expo prebuild` runs in a throw-away copy of the project (about 10 s per app).
test.each(['zuno', 'riverbend', 'bakery'])(
  'prebuild writes native projects fit for a release build (%s)',
  (app) => {
    const output = execFileSync(process.execPath, [join(__dirname, '..', 'scripts', 'check-native.mjs')], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, APP: app },
    });
    expect(output).toContain('Native projects check passed');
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
