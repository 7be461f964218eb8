import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contrastWarnings } from './contrastWarnings';
import { type AppDocument, appDocumentSchema } from './schema';

const documentOf = (app: string): AppDocument =>
  appDocumentSchema.parse(JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'apps', app, 'app.json'), 'utf8')));

test("ZUNO's bars: white titles on orange in ten places and one invisible title, each said once with where", () => {
  const warnings = contrastWarnings(documentOf('zuno'));
  expect(warnings.map((w) => w.message)).toEqual([
    "bar title #FFFFFF on the bar's #EB8645 reads at 2.6:1 (under 3:1)",
    'bar title colour #00AD2222 is fully transparent: the title is invisible',
  ]);
  expect(warnings[0]!.paths).toHaveLength(10);
  expect(warnings[0]!.paths[0]).toBe('theme.appBarStyle.titleStyle.color');
  expect(warnings[1]!.paths).toEqual(['routes[11].activity.theme.appBarStyle.titleStyle.color']);
});

test('Riverbend reads well: no warnings', () => {
  expect(contrastWarnings(documentOf('riverbend'))).toEqual([]);
});

test.each<[string, { backgroundColor: string; iconColor: string; iconOpacity?: number; title: string }, string[]]>([
  ['icons under 3:1', { backgroundColor: '#FFFFFF', iconColor: '#CCCCCC', title: '#000000' }, ['bar icons #CCCCCC']],
  [
    'icons faded by their opacity',
    { backgroundColor: '#FFFFFF', iconColor: '#000000', iconOpacity: 0.2, title: '#000000' },
    ['bar icons #000000'],
  ],
  [
    'a transparent bar is judged on the page behind it',
    { backgroundColor: '#00000000', iconColor: '#FFFFFF', title: '#FFFFFF' },
    ['bar title #FFFFFF', 'bar icons #FFFFFF'],
  ],
  ['colours that read', { backgroundColor: '#13232E', iconColor: '#2EC4B6', title: '#E6EEF2' }, []],
])('%s', (_name, bar, starts) => {
  const document = documentOf('riverbend');
  const theme = {
    ...document.theme,
    colorScheme: { ...document.theme.colorScheme, background: '#FFFFFF' },
    appBarStyle: {
      ...document.theme.appBarStyle!,
      backgroundColor: bar.backgroundColor,
      iconColor: bar.iconColor,
      ...(bar.iconOpacity !== undefined ? { iconOpacity: bar.iconOpacity } : {}),
      titleStyle: { ...document.theme.appBarStyle!.titleStyle, color: bar.title },
    },
  };
  const messages = contrastWarnings({ ...document, theme }).map((w) => w.message);
  expect(messages).toHaveLength(starts.length);
  starts.forEach((start, i) => expect(messages[i]).toMatch(new RegExp(`^${start}`)));
});
