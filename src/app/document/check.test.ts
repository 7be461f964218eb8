import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkDocument } from './check';

const zunoDir = join(__dirname, '..', '..', '..', 'apps', 'zuno');
const zuno = (): Record<string, any> => JSON.parse(readFileSync(join(zunoDir, 'app.json'), 'utf8'));
const HOW = '/custompage_1615979662_d05b2962bb';
const DASHBOARD = '/dashboard_1615977921_f9daf92e25';

type Edit = (doc: Record<string, any>) => void;

describe('checkDocument', () => {
  test('the ZUNO document has no problems', () => {
    expect(checkDocument(zuno(), zunoDir).problems).toEqual([]);
  });

  test.each<[string, Edit, string[]]>([
    ['a wrong type', (doc) => (doc.versionCode = '9999'), ['versionCode']],
    ['an unknown field', (doc) => (doc.routes[1].activity.colour = 'red'), ['routes[1].activity']],
    ['an unknown activity kind', (doc) => (doc.routes[3].activity.kind = 'gallery'), ['routes[3].activity.kind']],
    ['a dangling start route', (doc) => (doc.startRoute = '/dashboard_1_0000000000'), ['startRoute']],
    [
      'a drawer entry naming a missing route',
      (doc) => (doc.drawer.entries[2].activity = '/website_1_abcdefabcd'),
      ['drawer.entries[2].activity'],
    ],
    [
      'a missing packaged page',
      (doc) => {
        doc.routes[0].activity.route = '/custompage_1615979662_0000000000';
        doc.routes[0].activity.url = 'downloaded_assets/custompage_1615979662_0000000000/index.html';
      },
      ['routes[0].activity.url'],
    ],
    ['a bad colour string', (doc) => (doc.theme.colorScheme.primary = '#AD2C6'), ['theme.colorScheme.primary']],
    ['a duplicate route', (doc) => (doc.routes[2].activity.route = HOW), ['routes[2].activity.route']],
    [
      'a card whose target names no route',
      (doc) => (doc.routes[1].components[DASHBOARD].target = '/website_1_ffffffffff'),
      [`routes[1].components["${DASHBOARD}"].target`],
    ],
    ['a missing picture', (doc) => (doc.drawer.headerImage = 'downloaded_assets/none.png'), ['drawer.headerImage']],
    [
      'a font the app does not package',
      (doc) => (doc.theme.textTheme.caption.fontFamily = 'Comic'),
      ['theme.textTheme.caption.fontFamily'],
    ],
    [
      'a malformed ad unit id',
      (doc) => (doc.interstitialUnits[0].unitId = 'ca-app-pub-1'),
      ['interstitialUnits[0].unitId'],
    ],
    ['a missing store icon', (doc) => (doc.build.icon = 'nope.png'), ['build.icon']],
    [
      'content updates over plain http, on a channel with a space',
      (doc) => (doc.updates = { url: 'http://updates.example/zuno', channel: 'prod uction' }),
      ['updates.url', 'updates.channel'],
    ],
    [
      'pull to refresh that is no flag',
      (doc) => (doc.routes[1].activity.pullToRefresh = 'off'),
      ['routes[1].activity.pullToRefresh'],
    ],
  ])('reports %s at its JSON path', (_what, edit, paths) => {
    const doc = zuno();
    edit(doc);
    const { problems, document } = checkDocument(doc, zunoDir);
    expect(document).toBeUndefined();
    for (const path of paths) expect(problems.map((p) => p.path)).toContain(path);
  });

  test('reports every problem, not only the first', () => {
    const doc = zuno();
    doc.versionCode = -1;
    doc.theme.colorScheme.surface = 'pink';
    doc.startRoute = '/nowhere';
    doc.routes[4].activity.kind = 'gallery';
    const paths = checkDocument(doc, zunoDir).problems.map((p) => p.path);
    expect(paths).toEqual(
      expect.arrayContaining(['versionCode', 'theme.colorScheme.surface', 'startRoute', 'routes[4].activity.kind']),
    );
  });

  test('pull to refresh may be turned off on a website page, and on no other kind', () => {
    const doc = zuno();
    doc.routes[1].activity.pullToRefresh = false;
    expect(checkDocument(doc, zunoDir).problems).toEqual([]);
    doc.routes[7].activity.pullToRefresh = false;
    expect(checkDocument(doc, zunoDir).problems.map((p) => p.path)).toEqual(['routes[7].activity']);
  });

  test('an empty error-reporting DSN is an app without error reports, not a fault', () => {
    const doc = zuno();
    doc.errorReporting.dsn = '';
    expect(checkDocument(doc, zunoDir).problems).toEqual([]);
  });

  test('a packaged page path that leaves the app folder is refused', () => {
    const doc = zuno();
    doc.drawer.headerImage = 'downloaded_assets/../../../package.json';
    expect(checkDocument(doc, zunoDir).problems).toContainEqual({
      path: 'drawer.headerImage',
      message: 'must not leave the app folder',
    });
  });
});

describe('push notifications and personalised ads', () => {
  const NOTIFICATIONS = {
    registerUrl: 'https://push.zuno.example/register',
    askAfterOpenings: 3,
    androidChannel: { id: 'news', name: 'News' },
  };
  let dir: string;
  let outside: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'reach-app-'));
    outside = mkdtempSync(join(tmpdir(), 'reach-outside-'));
    cpSync(zunoDir, dir, { recursive: true });
    writeFileSync(join(dir, 'google-services.json'), '{}');
    writeFileSync(join(outside, 'google-services.json'), '{}');
    symlinkSync(join(outside, 'google-services.json'), join(dir, 'linked-out.json'));
  });
  afterAll(() => [dir, outside].forEach((d) => rmSync(d, { recursive: true, force: true })));

  const pathsOf = (edit: Edit) => {
    const doc = zuno();
    edit(doc);
    return checkDocument(doc, dir).problems.map((p) => p.path);
  };

  test.each<[string, Edit, string[]]>([
    [
      'notifications with a Firebase config in the app folder',
      (doc) => {
        doc.notifications = NOTIFICATIONS;
        doc.build.googleServicesFile = 'google-services.json';
      },
      [],
    ],
    [
      'notifications without a Firebase config',
      (doc) => (doc.notifications = NOTIFICATIONS),
      ['build.googleServicesFile'],
    ],
    [
      'a missing Firebase config',
      (doc) => (doc.build.googleServicesFile = 'missing.json'),
      ['build.googleServicesFile'],
    ],
    [
      'a Firebase config above the app folder',
      (doc) => (doc.build.googleServicesFile = '../x.json'),
      ['build.googleServicesFile'],
    ],
    [
      'a Firebase config by absolute path',
      (doc) => (doc.build.googleServicesFile = join(outside, 'google-services.json')),
      ['build.googleServicesFile'],
    ],
    [
      'a Firebase config linked from outside',
      (doc) => (doc.build.googleServicesFile = 'linked-out.json'),
      ['build.googleServicesFile'],
    ],
    [
      'an http register URL',
      (doc) => {
        doc.notifications = { ...NOTIFICATIONS, registerUrl: 'http://push.zuno.example/register' };
        doc.build.googleServicesFile = 'google-services.json';
      },
      ['notifications.registerUrl'],
    ],
    [
      'personalised ads without a tracking text',
      (doc) => (doc.ads.personalised = true),
      ['ads.trackingUsageDescription'],
    ],
    [
      'personalised ads with a tracking text',
      (doc) => (doc.ads = { ...doc.ads, personalised: true, trackingUsageDescription: 'Ads that suit you.' }),
      [],
    ],
  ])('%s', (_name, edit, paths) => {
    expect(pathsOf(edit)).toEqual(paths);
  });
});
