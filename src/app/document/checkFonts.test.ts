import { fontProblems } from './checkFonts';

const style = (fontFamily: string, fontWeight = 400) => ({ fontFamily, fontSize: 14, fontWeight, fontStyle: 'normal' });
const doc = (...families: string[]) => ({
  theme: { textTheme: Object.fromEntries(families.map((f, i) => [`role${i}`, style(f)])) },
  routes: [{ components: { card: { titleStyle: style(families[0]!) } } }],
});

describe('fontProblems', () => {
  test('takes the packaged families', () => {
    expect(fontProblems(doc('Roboto', 'Playfair Display', 'Nunito'), '/x/apps/bakery')).toEqual([]);
  });

  test('reports an unpackaged family once, at its first use, with the command that adds it', () => {
    expect(fontProblems(doc('Merriweather', 'Roboto', 'Merriweather'), '/x/apps/cafe')).toEqual([
      {
        path: 'theme.textTheme.role0.fontFamily',
        message: expect.stringMatching(
          /^font family "Merriweather" \(and 2 more places\) is not packaged: run npm run app:fonts -- apps\/cafe to add @expo-google-fonts\/merriweather /,
        ),
      },
    ]);
  });

  test('names the nearest packaged families, for a misspelt one', () => {
    const [problem] = fontProblems(doc('Playfiar Display'), '/x/apps/cafe');
    expect(problem!.message).toMatch(/nearest packaged: "Playfair Display"/);
  });
});
