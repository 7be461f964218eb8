/*
 * Checks the permission-kind table against the installed react-native-permissions library, so a
 * misspelt permission or handler fails here and not on a device. The library's constants give the
 * valid names, and its iOS set-up script gives the handlers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PERMISSIONS } from 'react-native-permissions';

import { isPermissionKind, PERMISSION_KINDS, usageText } from './permissionKinds';
import table from './permissionKinds.json';

const androidNames = new Set<string>(Object.values(PERMISSIONS.ANDROID));
const iosNames = new Set<string>(Object.values(PERMISSIONS.IOS));
// The handlers react-native-permissions can compile into the iOS app.
const iosHandlers = new Set(
  [
    ...readFileSync(
      join(require.resolve('react-native-permissions/package.json'), '..', 'scripts', 'setup.rb'),
      'utf8',
    ).matchAll(/^\s*'(\w+)' => \[/gm),
  ].map((m) => m[1]),
);

describe('the permission-kind table', () => {
  test.each(Object.entries(PERMISSION_KINDS))(
    '%s has an entry for both platforms that the library knows',
    (_kind, entry) => {
      // null is an explicit "no such permission here"; a missing key would be a gap.
      expect(entry).toHaveProperty('android');
      expect(entry).toHaveProperty('ios');
      // Rejects a kind that is null on both platforms; one null is allowed.
      expect(entry.android ?? entry.ios).not.toBeNull();
      for (const permission of entry.android?.permissions ?? []) expect(androidNames).toContain(permission);
      // The loop above passes on an empty list, so emptiness needs its own check.
      if (entry.android) expect(entry.android.permissions.length).toBeGreaterThan(0);
      if (entry.ios) {
        expect(iosNames).toContain(entry.ios.permission);
        // The handler names are the quoted keys that open an array in setup.rb, collected by the
        // pattern above.
        expect(iosHandlers).toContain(entry.ios.handler);
        expect(entry.ios.usageKeys.length).toBeGreaterThan(0);
        for (const key of entry.ios.usageKeys) expect(key).toMatch(/^NS\w+UsageDescription$/);
        expect(usageText(entry.ios, 'ZUNO')).toMatch(/^ZUNO \w+ your /);
      }
    },
  );

  test('the web view features name only kinds of the table', () => {
    for (const feature of Object.values(table.webView)) {
      for (const kind of [...feature.android, ...feature.ios]) expect(isPermissionKind(kind)).toBe(true);
    }
  });

  // "toString" and "__proto__" are reachable on any plain object through its prototype, so they
  // prove that only the table's own keys count. "Camera" shows that case matters.
  test.each<[unknown, boolean]>([
    ['camera', true],
    ['Camera', false],
    ['teleport', false],
    ['toString', false],
    ['__proto__', false],
    [undefined, false],
    [3, false],
  ])('isPermissionKind(%p) is %p', (kind, known) => {
    expect(isPermissionKind(kind)).toBe(known);
  });

  test('the usage text names the app', () => {
    // The non-null assertions vanish at run time; if location lost its iOS entry, usageText would
    // throw and fail the test.
    expect(usageText(PERMISSION_KINDS.location!.ios!, 'ZUNO')).toBe(
      'ZUNO uses your location when a page you open asks for it.',
    );
  });
});
