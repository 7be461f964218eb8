import { join } from 'node:path';

import { buildInputsOf } from './buildInputs';
import { checkAppFolder } from './check';
import type { AppDocument } from './schema';

const zuno = (): AppDocument => {
  const { document, problems } = checkAppFolder(join(__dirname, '..', '..', '..', 'apps', 'zuno'));
  if (!document) throw new Error(problems.map((p) => `${p.path}: ${p.message}`).join('\n'));
  return structuredClone(document);
};
const inputs = (change: (doc: AppDocument) => AppDocument) => buildInputsOf(change(zuno()), 'zuno', ['Lato', 'Roboto']);
type Writable<T> = { -readonly [K in keyof T]: T[K] };

describe('buildInputsOf', () => {
  test.each<[string, (doc: Writable<AppDocument>) => AppDocument, object]>([
    [
      'the link scheme is the app id as the app parses its links',
      (d) => ({ ...d, appId: 'com.Zuno_App.x' }),
      { scheme: 'com.zuno-app.x' },
    ],
    [
      'colours lose their alpha; the splash keeps its width, 200 without one',
      (d) => ({
        ...d,
        theme: { ...d.theme, colorScheme: { ...d.theme.colorScheme, primary: '#80112233', brightness: 'dark' } },
        build: { ...d.build, splash: { image: 'splash.png', backgroundColor: '#FF445566' } },
      }),
      {
        primaryColor: '#112233',
        userInterfaceStyle: 'dark',
        splash: { image: './apps/zuno/splash.png', backgroundColor: '#445566', imageWidth: 200 },
      },
    ],
    [
      'Arabic runs right to left',
      (d) => ({ ...d, language: 'ar-eg' }),
      { language: 'ar-EG', textDirection: 'rtl', named: true },
    ],
    ['a given direction wins', (d) => ({ ...d, language: 'ar', textDirection: 'ltr' }), { textDirection: 'ltr' }],
    ['no language: English, not named', (d) => d, { language: 'en', textDirection: 'ltr', named: false }],
    [
      'notifications name their channel and Firebase config',
      (d) => ({
        ...d,
        notifications: {
          registerUrl: 'https://p.example/r',
          askAfterOpenings: 1,
          androidChannel: { id: 'news', name: 'N' },
        },
        build: { ...d.build, googleServicesFile: 'google-services.json' },
      }),
      { notifications: { channelId: 'news', googleServicesFile: 'google-services.json' } },
    ],
  ])('%s', (_, change, expected) => {
    expect(inputs(change)).toMatchObject(expected);
  });

  test('permissions once each, sorted; the pages that ask for them; whether any page is remote', () => {
    const result = inputs((d) => ({
      ...d,
      routes: d.routes.map((r, i) =>
        i === 0 || i === 2
          ? { ...r, activity: { ...r.activity, permissions: i === 0 ? ['location', 'camera'] : ['camera'] } }
          : r.activity.kind === 'website'
            ? { ...r, activity: { ...r.activity, isLocalFile: true, url: 'downloaded_assets/a/index.html' } }
            : r,
      ),
    }));
    expect(result.permissions).toEqual(['camera', 'location']);
    const doc = zuno();
    expect(result.webStart.askingPages).toEqual([doc.routes[0]!.activity.route, doc.routes[2]!.activity.route]);
    expect(result).toMatchObject({ hasWebsite: true, hasRemoteWebsite: false });
  });

  test('fonts: Roboto first; absent fields (the tracking text without personalised ads) are left out', () => {
    const result = inputs((d) => d);
    expect(result.fontFamilies).toEqual(['Roboto', 'Lato']);
    expect(result).not.toHaveProperty('updates');
    expect(result).not.toHaveProperty('notifications');
    const ads = (personalised: boolean) =>
      inputs((d) => ({ ...d, ads: { ...d.ads, personalised, trackingUsageDescription: 'We track' } }));
    expect(ads(false)).not.toHaveProperty('trackingUsageDescription');
    expect(ads(true).trackingUsageDescription).toBe('We track');
    expect(JSON.parse(JSON.stringify(result))).toEqual(result);
  });
});
