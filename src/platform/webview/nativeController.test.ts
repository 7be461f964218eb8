import { NativeWebViewController } from './nativeController';

const A = 'https://zuno.example/a';
const B = 'https://zuno.example/b';
const ERROR = 'file:///android_asset/sys_quillet_error_page.html';

function setUp(platform: 'android' | 'ios') {
  const scripts: string[] = [];
  const loads: string[] = [];
  const restarts: (string | undefined)[] = [];
  const controller = new NativeWebViewController(
    { current: { injectJavaScript: (script) => scripts.push(script), reload: () => scripts.push('reload') } },
    (url) => loads.push(url),
    (path) => `file:///android_asset/${path}`,
    platform,
    (url) => restarts.push(url),
  );
  const showing = (url: string, canGoBack: boolean) => {
    controller.loaded(url);
    controller.navigationStateChanged({ canGoBack });
  };
  return { controller, scripts, loads, restarts, showing };
}

const allowAll = () => true;
const denyAll = () => false;

describe('NativeWebViewController', () => {
  test('Android keeps the failed page beneath the error page, so two steps back reach the page before', () => {
    const { controller, scripts, loads, showing } = setUp('android');
    showing(A, false);
    controller.failed(B);
    controller.loadAsset('sys_quillet_error_page.html');
    showing(ERROR, true);

    expect(loads).toEqual([ERROR]);
    expect(controller.canGo(-2)).toBe(true);
    controller.go(-2);
    showing(A, false);

    expect(scripts).toEqual(['history.go(-2);true;']);
    expect(controller.currentUrl()).toBe(A);
    expect(controller.canGo(-1)).toBe(false);
  });

  test('iOS keeps no entry for a failed load', () => {
    const { controller, showing } = setUp('ios');
    showing(A, false);
    controller.failed(B);
    showing(ERROR, true);

    expect(controller.canGo(-1)).toBe(true);
    expect(controller.canGo(-2)).toBe(false);
  });

  test('a new page after moving back drops the pages ahead', () => {
    const { controller, showing } = setUp('android');
    showing(A, false);
    showing(B, true);
    controller.go(-1);
    showing(A, false);
    showing(ERROR, true);

    expect(controller.canGo(1)).toBe(false);
    expect(controller.canGo(-1)).toBe(true);
  });

  test('never moves further than the web view itself says it can', () => {
    const { controller, scripts, showing } = setUp('android');
    showing(A, false);
    showing(B, false);

    expect(controller.canGo(-1)).toBe(false);
    controller.go(-1);
    expect(scripts).toEqual([]);
  });

  test('on iOS the first load of our own page is not put to the policy; later ones are', () => {
    const { controller } = setUp('ios');
    controller.expectOwnLoad();

    expect(controller.shouldStart({ url: A, isTopFrame: true }, denyAll)).toBe(true);
    expect(controller.shouldStart({ url: B, isTopFrame: true }, denyAll)).toBe(false);
  });

  test('on Android every reported navigation is put to the policy', () => {
    const { controller } = setUp('android');
    controller.expectOwnLoad();

    expect(controller.shouldStart({ url: A }, denyAll)).toBe(false);
  });

  test('an iOS swipe back is mirrored as a move, not a new page', () => {
    const { controller, showing } = setUp('ios');
    showing(A, false);
    showing(B, true);
    controller.shouldStart({ url: A, isTopFrame: true, navigationType: 'backforward' }, allowAll);
    showing(A, false);

    expect(controller.canGo(1)).toBe(true);
    expect(controller.canGo(-1)).toBe(false);
  });

  test('reloading after a crash: iOS in place with its history, Android in a new view on the showing page alone', () => {
    const ios = setUp('ios');
    ios.showing(A, false);
    ios.showing(B, true);
    ios.controller.reload();
    expect(ios.scripts).toEqual(['reload']);
    expect(ios.controller.canGo(-1)).toBe(true);

    const android = setUp('android');
    android.controller.reload();
    android.showing(A, false);
    android.showing(B, true);
    android.controller.reload();
    android.showing(B, false);
    expect(android.restarts).toEqual([undefined, B]);
    expect(android.scripts).toEqual([]);
    expect(android.controller.currentUrl()).toBe(B);
    expect(android.controller.canGo(-1)).toBe(false);
  });

  describe('Try again from the error page', () => {
    test('Android moves back onto the failed entry; failing again, the mirror stands on it', () => {
      const { controller, scripts, showing } = setUp('android');
      showing(A, false);
      controller.failed(B);
      showing(ERROR, true);

      controller.retry(B);
      expect(scripts).toEqual(['history.go(-1);true;']);
      controller.failed(B);
      expect(controller.currentUrl()).toBe(B);

      // The next error page goes on top of it: Back still skips both.
      showing(ERROR, true);
      expect(controller.canGo(-2)).toBe(true);
    });

    test('iOS replaces the error page by the failed page, which the policy is not asked about', () => {
      const { controller, scripts, showing } = setUp('ios');
      showing(A, false);
      controller.failed(B);
      showing(ERROR, true);

      controller.retry(B);
      expect(scripts).toEqual([`location.replace("${B}");true;`]);
      expect(controller.shouldStart({ url: B, navigationType: 'other' }, denyAll)).toBe(true);
      // Only that one load: the page's next navigation is decided again.
      expect(controller.shouldStart({ url: A, navigationType: 'click' }, denyAll)).toBe(false);
      showing(B, true);

      expect(controller.currentUrl()).toBe(B);
      expect(controller.canGo(-1)).toBe(true);
      expect(controller.canGo(-2)).toBe(false);
    });
  });

  test('a reload of the showing page (pull to refresh) is not put to the policy', () => {
    const { controller, showing } = setUp('ios');
    showing(A, false);
    expect(controller.shouldStart({ url: A, navigationType: 'reload' }, denyAll)).toBe(true);
    expect(controller.shouldStart({ url: A, navigationType: 'reload', isTopFrame: false }, denyAll)).toBe(false);
  });
});
