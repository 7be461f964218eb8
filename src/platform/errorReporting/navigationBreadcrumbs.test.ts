import { type NavigationBreadcrumb, navigationBreadcrumbs } from './navigationBreadcrumbs';

function fakeContainer(initial: { key: string; name: string } | undefined) {
  let route = initial;
  const listeners = new Set<() => void>();
  return {
    addListener: (_type: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getCurrentRoute: () => route,
    go(next: { key: string; name: string }) {
      route = next;
      for (const listener of listeners) listener();
    },
    listeners,
  };
}

const crumb = (from: string | undefined, to: string): NavigationBreadcrumb => ({
  category: 'navigation',
  type: 'navigation',
  message: `Navigation to ${to}`,
  data: { from, to },
});

describe('navigationBreadcrumbs', () => {
  it('records the first page, each push and pop, and nothing when the focused page stays', () => {
    const recorded: NavigationBreadcrumb[] = [];
    const observer = navigationBreadcrumbs((b) => recorded.push(b));
    const container = fakeContainer({ key: 'home-1', name: 'home' });
    observer.registerNavigationContainer({ current: container });

    container.go({ key: 'page-2', name: 'page' });
    container.go({ key: 'page-2', name: 'page' }); // params or a nested change
    container.go({ key: 'home-1', name: 'home' });
    container.go({ key: 'page-3', name: 'page' }); // the same page opened again is a new entry

    expect(recorded).toEqual([
      crumb(undefined, 'home'),
      crumb('home', 'page'),
      crumb('page', 'home'),
      crumb('home', 'page'),
    ]);
  });

  it('listens once per container and lets go of one that is replaced', () => {
    const recorded: NavigationBreadcrumb[] = [];
    const observer = navigationBreadcrumbs((b) => recorded.push(b));
    const first = fakeContainer({ key: 'home-1', name: 'home' });
    observer.registerNavigationContainer(first);
    observer.registerNavigationContainer({ current: first });
    expect(first.listeners.size).toBe(1);

    const second = fakeContainer({ key: 'home-9', name: 'home' });
    observer.registerNavigationContainer({ current: second });
    expect(first.listeners.size).toBe(0);
    expect(second.listeners.size).toBe(1);
    expect(recorded).toEqual([crumb(undefined, 'home'), crumb('home', 'home')]);
  });

  it.each([undefined, null, {}, { current: null }, { current: { addListener: 1 } }])(
    'ignores %p instead of a container',
    (value) => {
      const recorded: NavigationBreadcrumb[] = [];
      expect(() => navigationBreadcrumbs((b) => recorded.push(b)).registerNavigationContainer(value)).not.toThrow();
      expect(recorded).toEqual([]);
    },
  );

  it('waits for a route before recording', () => {
    const recorded: NavigationBreadcrumb[] = [];
    const container = fakeContainer(undefined);
    navigationBreadcrumbs((b) => recorded.push(b)).registerNavigationContainer({ current: container });
    expect(recorded).toEqual([]);
    container.go({ key: 'home-1', name: 'home' });
    expect(recorded).toEqual([crumb(undefined, 'home')]);
  });
});
