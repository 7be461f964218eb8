import { act, renderHook } from '@testing-library/react-native';

import { FakeConnectivity } from '@/platform/testing/fakeConnectivity';
import { FakeWebViewController } from '@/platform/testing/fakeWebViewController';
import type { LoadError } from '@/platform/webview/types';

import { useSavedCopy } from './useSavedCopy';

const PAGE = 'https://zuno.example/how-to-join';
const failure = (url = PAGE): LoadError => ({ url, code: -2, message: 'net::ERR_INTERNET_DISCONNECTED' });

async function setUp({ offline = false, platform = 'android', remote = true } = {}) {
  const network = new FakeConnectivity(offline);
  const view = new FakeWebViewController([PAGE]);
  const controller = { current: view };
  const connectivity = async () => network;
  const hook = renderHook(() => useSavedCopy(controller, remote, connectivity, platform));
  await act(async () => {});
  const fallback = jest.fn();
  const fail = async (error = failure()) => {
    await act(async () => hook.result.current.onLoadError(error, fallback));
  };
  return { network, view, hook, fallback, fail };
}

test('opened offline: pages come from the cache, and a saved copy is told about once per page', async () => {
  const { hook, view } = await setUp({ offline: true });
  expect(hook.result.current.cacheFirst).toBe(true);
  expect(hook.result.current.onLoadEnd()).toBe(true);
  expect(hook.result.current.onLoadEnd()).toBe(false);
  view.loadAsset('sys_quillet_error_page.html');
  expect(hook.result.current.onLoadEnd()).toBe(false);
});

test('a page that fails offline is loaded again from the cache; the error page only when that fails too', async () => {
  const { hook, view, fallback, fail } = await setUp();
  expect(hook.result.current.cacheFirst).toBe(false);
  // Another screen, whose device went offline after it opened.
  const offline = await setUp();
  offline.network.offline = true;
  await offline.fail();
  expect(offline.hook.result.current.cacheFirst).toBe(true);
  expect(offline.view.loadsAgain).toEqual([PAGE]);
  expect(offline.fallback).not.toHaveBeenCalled();
  await offline.fail();
  expect(offline.fallback).toHaveBeenCalledTimes(1);
  // Online, a failure is the error page's at once.
  await fail();
  expect(fallback).toHaveBeenCalledTimes(1);
  expect(view.loadsAgain).toEqual([]);
  expect(hook.result.current.cacheFirst).toBe(false);
});

test('back online, pages come from the network again', async () => {
  const { hook, network } = await setUp({ offline: true });
  act(() => network.goOnline());
  expect(hook.result.current.cacheFirst).toBe(false);
});

test.each([
  ['iOS (WKWebView has no cache mode)', { platform: 'ios' }],
  ['a packaged page', { remote: false }],
])('%s: nothing changes, a failure shows the error page', async (_name, options) => {
  const { hook, view, fallback, fail } = await setUp({ offline: true, ...options });
  expect(hook.result.current.cacheFirst).toBe(false);
  await fail();
  expect(fallback).toHaveBeenCalledTimes(1);
  expect(view.loadsAgain).toEqual([]);
  expect(hook.result.current.onLoadEnd()).toBe(false);
});
