import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

import { reportError } from '../core/reportError';

export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code; resolves once it is in or has failed to load. */
  preload(): Promise<void>;
}

/**
 * A component whose code is loaded on first use (Metro splits `import()` into
 * its own web chunk). Once loaded it renders without suspending; until then
 * `fallback` stands in. Code that fails to load is reported and shows the
 * fallback, and the next mount tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P> | undefined> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        reportError(error, 'lazy component');
        return undefined;
      },
    );
    return pending;
  };
  const Failed = () => fallback;
  const suspending = () =>
    lazy(async () => {
      const component = await fetch();
      if (!component) Suspending = suspending();
      return { default: component ?? Failed };
    });
  let Suspending = suspending();

  function Lazy(props: P) {
    // Chosen once per mount: switching component types later would remount the subtree.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    if (Chosen === loaded) return <Chosen {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Chosen {...props} />
      </Suspense>
    );
  }
  Lazy.preload = () => fetch().then(() => undefined);
  return Lazy;
}
