import { check, requestMultiple } from 'react-native-permissions';

import { platformPermissions } from './permissions.native';

jest.mock('react-native-permissions', () => ({
  ...jest.requireActual('react-native-permissions/mock'),
  check: jest.fn(),
  requestMultiple: jest.fn(async () => ({})),
}));

describe('platformPermissions (phones)', () => {
  test.each([
    ['denied', 'denied'],
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['blocked', 'permanentlyDenied'],
    // No such hardware: nothing to ask for, so it must not trigger a request.
    ['unavailable', 'restricted'],
  ])('reports the platform result %s as %s', async (result, status) => {
    jest.mocked(check).mockResolvedValueOnce(result as never);
    await expect(platformPermissions.check('camera')).resolves.toBe(status);
  });

  test('asks once for every kind this platform has a permission for', async () => {
    await platformPermissions.request(['camera', 'sms', 'microphone']);
    // iOS (the test platform) has no SMS permission.
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    expect(requestMultiple).toHaveBeenCalledWith(['ios.permission.CAMERA', 'ios.permission.MICROPHONE']);
  });

  test('a kind the platform lacks counts as granted without asking it', async () => {
    jest.mocked(check).mockClear();
    await expect(platformPermissions.check('sms')).resolves.toBe('granted');
    expect(check).not.toHaveBeenCalled();
  });
});
