import { zuno } from '@/shell/testing/renderPage';

import { assetImage } from './assetImages';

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
