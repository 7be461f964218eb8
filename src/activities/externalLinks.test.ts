/*
 * Runs the launcher against a fake links port that records what it was asked and what it opened.
 * The cases show that the port is asked before anything is opened, that the launch mode depends on
 * platform and scheme together, and that a failure rejects the caller's promise.
 */
import { Platform } from 'react-native';

import { FakeLinks } from '@/platform/testing/fakeLinks';

import { ExternalLinkLauncher } from './externalLinks';

describe('ExternalLinkLauncher', () => {
  test('fails with "Could not launch <url>" and opens nothing when no app can take the URL', async () => {
    const links = new FakeLinks(() => false);
    const launcher = new ExternalLinkLauncher({ links });

    await expect(launcher.openExternal('mailto:hello@zuno.example')).rejects.toThrow(
      new Error('Could not launch mailto:hello@zuno.example'),
    );
    expect(links.opened).toEqual([]);
  });

  test.each([
    ['ios', 'https://zuno.example/gifts', 'inAppBrowser'],
    ['ios', 'HTTP://zuno.example', 'inAppBrowser'],
    ['ios', 'tel:+15555550123', 'externalApp'],
    ['ios', 'itms-apps://apps.apple.com/app/id1', 'externalApp'],
    ['android', 'https://zuno.example/gifts', 'externalApp'],
    ['android', 'tel:+15555550123', 'externalApp'],
    ['web', 'https://zuno.example/gifts', 'externalApp'],
  ] as const)('on %s opens %s with %s', async (os, url, mode) => {
    // The mode is worked out from Platform.OS at the time of the call, so the platform must be
    // replaced before openExternal runs.
    jest.replaceProperty(Platform, 'OS', os);
    const links = new FakeLinks();

    await new ExternalLinkLauncher({ links }).openExternal(url);

    expect(links.asked).toEqual([url]);
    expect(links.opened).toEqual([{ url, mode }]);
  });

  test('a failure of the platform launcher travels to the caller', async () => {
    const links = new FakeLinks();
    // The fake still says it can open the URL, so the rejection comes from the open step.
    links.open = () => Promise.reject(new Error('No Activity found'));

    await expect(new ExternalLinkLauncher({ links }).openExternal('sms:1')).rejects.toThrow('No Activity found');
  });
});
