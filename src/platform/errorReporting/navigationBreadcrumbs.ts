import type { NavigationContainerObserver } from './errorReporting';

export interface NavigationBreadcrumb {
  readonly category: 'navigation';
  readonly type: 'navigation';
  readonly message: string;
  readonly data: { readonly from: string | undefined; readonly to: string };
}

interface Route {
  readonly key: string;
  readonly name: string;
}

/** The parts of the navigation container that the breadcrumbs read. */
interface ObservedContainer {
  addListener(type: 'state', listener: () => void): () => void;
  getCurrentRoute(): Route | undefined;
}

function isContainer(value: unknown): value is ObservedContainer {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ObservedContainer>).addListener === 'function' &&
    typeof (value as Partial<ObservedContainer>).getCurrentRoute === 'function'
  );
}

/**
 * Records a "Navigation to <route>" breadcrumb each time the focused page changes.
 * The error SDK's own React Navigation integration does the same but also starts
 * a span per navigation and leaves client hooks and an AppState listener behind
 * for each one (about 2 KB a page); with tracing off the spans are never sent.
 */
export function navigationBreadcrumbs(add: (breadcrumb: NavigationBreadcrumb) => void): NavigationContainerObserver {
  let container: ObservedContainer | undefined;
  let stopListening: (() => void) | undefined;
  let latest: Route | undefined;

  const record = () => {
    const route = container?.getCurrentRoute();
    if (!route || route.key === latest?.key) return;
    add({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${route.name}`,
      data: { from: latest?.name, to: route.name },
    });
    latest = route;
  };

  return {
    registerNavigationContainer(value) {
      const next = typeof value === 'object' && value !== null && 'current' in value ? value.current : value;
      if (!isContainer(next) || next === container) return;
      stopListening?.();
      container = next;
      stopListening = next.addListener('state', record);
      record();
    },
  };
}
