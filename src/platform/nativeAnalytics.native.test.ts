import { NativeModules } from 'react-native';

import { nativeAnalytics } from './nativeAnalytics.native';

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).flurry;
});

test.each(['member-42', ''])('the id %j goes to "flurry"\'s userId as {userId}', async (userId) => {
  const userIdCall = jest.fn(async () => 'ignored reply');
  (NativeModules as Record<string, unknown>).flurry = { userId: userIdCall };
  await expect(nativeAnalytics.sendUserId(userId)).resolves.toBeUndefined();
  expect(userIdCall).toHaveBeenCalledWith({ userId });
});

test('a build without the module fails with a clear error', async () => {
  await expect(nativeAnalytics.sendUserId('member-42')).rejects.toThrow('"flurry" is not linked');
});

test('a failing native call reaches the caller', async () => {
  (NativeModules as Record<string, unknown>).flurry = { userId: jest.fn(async () => Promise.reject(new Error('bridge down'))) };
  await expect(nativeAnalytics.sendUserId('member-42')).rejects.toThrow('bridge down');
});
