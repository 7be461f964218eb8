import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { permissionPlan } from './withAppPermissions';
import { tsxNode } from '../scripts/lib/tsxNode';

const UPDATES = { url: 'https://u.expo.dev/0f7a3c1e-5b2d-4e8f-9a61-2c4d8e0b7f13', channel: 'production' };

/** Push notifications and personalised ads switched on, with a Firebase config beside the variant. */
const REACH = {
  notifications: {
    registerUrl: 'https://push.milllane.example/register',
    askAfterOpenings: 2,
    androidChannel: { id: 'news', name: 'News from the bakery' },
  },
  personalised: 'Mill Lane Bakery shows ads that suit you better when you allow tracking.',
};

function googleServices(packageName: string): string {
  return JSON.stringify({
    project_info: { project_number: '123456789012', project_id: 'mill-lane' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
          android_client_info: { package_name: packageName },
        },
        api_key: [{ current_key: 'not-a-key' }],
      },
    ],
    configuration_version: '1',
  });
}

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
    const output = checkNative(app, updates ? { updates } : undefined);
    expect(output).toContain(updatesLine);
    expect(output).toContain('notifications: off (no channel, no Firebase config, no push entitlement');
    expect(output).toContain('ads tracking: no NSUserTrackingUsageDescription');
    expect(output).toContain('Native projects check passed');
  },
  120_000,
);

test('with notifications and personalised ads, prebuild sets up push and the tracking text', () => {
  const output = checkNative('bakery', (doc) => ({
    ...doc,
    notifications: REACH.notifications,
    build: { ...(doc.build as object), googleServicesFile: 'google-services.json' },
    ads: { ...(doc.ads as object), personalised: true, trackingUsageDescription: REACH.personalised },
  }));
  expect(output).toContain('notifications: on (channel news, POST_NOTIFICATIONS, google-services.json');
  expect(output).toMatch(/permissions: \d+ declared \([^)]*POST_NOTIFICATIONS/);
  expect(output).toContain('ads tracking: NSUserTrackingUsageDescription set');
  expect(output).toContain('Native projects check passed');
}, 120_000);

/** Runs checkNative on the app, or on a variant of its document (with a Firebase config beside it). */
function checkNative(app: string, variant?: object | ((doc: Record<string, unknown>) => object)): string {
  const dir = mkdtempSync(join(tmpdir(), 'native-doc-'));
  try {
    const args = tsxNode(join(__dirname, '..', 'scripts', 'checkNative.ts'));
    if (variant) {
      const doc = JSON.parse(readFileSync(join(__dirname, '..', 'apps', app, 'app.json'), 'utf8'));
      const changed = typeof variant === 'function' ? variant(doc) : { ...doc, ...variant };
      writeFileSync(join(dir, 'app.json'), JSON.stringify(changed));
      writeFileSync(join(dir, 'google-services.json'), googleServices(doc.appId));
      args.push('--document', join(dir, 'app.json'));
    }
    return execFileSync(process.execPath, args, {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, APP: app },
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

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

  test('notifications declare POST_NOTIFICATIONS; without them it is blocked, and the boot receiver always', () => {
    expect(plan({ notifications: true }).android.declared).toContain('android.permission.POST_NOTIFICATIONS');
    expect(plan({ notifications: true }).android.blocked).not.toContain('android.permission.POST_NOTIFICATIONS');
    expect(plan({}).android.blocked).toContain('android.permission.POST_NOTIFICATIONS');
    for (const notifications of [true, false])
      expect(plan({ notifications }).android.blocked).toContain('android.permission.RECEIVE_BOOT_COMPLETED');
  });

  test.each([
    [{ permissions: ['teleport'] }, /unknown permission kind\(s\) "teleport"/],
    [{ webView: { telepathy: true } }, /unknown web view feature "telepathy"/],
    [{ appName: '' }, /appName is required/],
  ])('refuses %j', (options, message) => {
    expect(() => plan(options)).toThrow(message);
  });
});
