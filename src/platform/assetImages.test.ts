import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { zuno } from '../shell/testing/renderPage';
import { assetImage } from './assetImages';

const root = join(__dirname, '..', '..');

/** Every picture path the ZUNO definition names. */
function definitionImages(): string[] {
  const paths: string[] = [zuno.drawer.headerImage];
  for (const { activity, components } of zuno.routes) {
    if (activity.backgroundImage) paths.push(activity.backgroundImage.assetPath);
    if (activity.kind === 'contact') paths.push(activity.headerImage);
    for (const component of components.values()) {
      if ((component.kind === 'activityCard' || component.kind === 'linkCard') && component.image) {
        paths.push(component.image);
      }
    }
  }
  return paths;
}

describe('assetImage', () => {
  test('the generated map is up to date with assets/downloaded_assets', () => {
    expect(() =>
      execFileSync(process.execPath, [join(root, 'scripts', 'gen-asset-map.mjs'), '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  test('every picture the definition names is bundled', () => {
    const missing = definitionImages().filter((path) => assetImage(path) === undefined);
    expect(definitionImages().length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  test.each([
    [undefined],
    [''],
    ['downloaded_assets/nope.png'],
    ['downloaded_assets/custompage_1615979662_d05b2962bb/index.html'],
  ])('%p names no bundled picture', (path) => {
    expect(assetImage(path)).toBeUndefined();
  });
});
