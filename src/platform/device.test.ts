import { Platform } from 'react-native';

import { platformDevice } from './device';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', 19, 19],
  ['android', 34, 34],
  ['ios', '17.4', undefined],
  ['web', '', undefined],
] as const)('on %s with version %j the API level reads %j', async (os, version, level) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
  await expect(platformDevice.androidApiLevel()).resolves.toBe(level);
});
