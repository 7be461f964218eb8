import { BackInterceptorRegistry } from './backInterceptors';

describe('BackInterceptorRegistry', () => {
  test('asks the newest first and stops at the first that handles the request', () => {
    const registry = new BackInterceptorRegistry();
    const asked: string[] = [];
    registry.add(() => (asked.push('page'), false));
    registry.add(() => (asked.push('web history'), true));
    registry.add(() => (asked.push('search'), false));
    expect(registry.intercept()).toBe(true);
    expect(asked).toEqual(['search', 'web history']);
  });

  test('lets the page go when nobody handles it, and forgets removed interceptors', async () => {
    const registry = new BackInterceptorRegistry();
    const remove = registry.add(() => true);
    registry.add(() => Promise.resolve(false));
    remove();
    await expect(registry.intercept()).resolves.toBe(false);
    expect(registry.size).toBe(1);
  });

  test('waits for an asynchronous answer before asking the next', async () => {
    const registry = new BackInterceptorRegistry();
    registry.add(() => true);
    registry.add(() => Promise.resolve(false));
    await expect(registry.intercept()).resolves.toBe(true);
  });
});
