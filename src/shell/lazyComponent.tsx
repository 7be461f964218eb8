import { type ComponentType, createContext, lazy, type ReactNode, Suspense, useContext, useState } from 'react';

import { reportError } from '@/core/reportError';

const RetryContext = createContext<() => void>(() => {});

export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code; resolves once it is in or has failed to load. */
  preload(): Promise<void>;
  /** Whether the code is in (a failed load leaves it false until a later attempt succeeds). */
  isLoaded(): boolean;
}

/**
 * A component whose code is loaded on first use (Metro splits `import()` into
 * its own web chunk). Once loaded it renders without suspending; until then
 * `fallback` stands in (a function of the props where it draws from them).
 * Code that fails to load is reported and shows `failed` (or the fallback);
 * its `retry`, or the next mount, tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode | ((props: P) => ReactNode) = null,
  failed?: (props: P, retry: () => void) => ReactNode,
): LazyComponent<P> {
  const standIn = (props: P) => (typeof fallback === 'function' ? fallback(props) : fallback);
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
  const Failed = (props: P) => {
    const retry = useContext(RetryContext);
    return failed ? failed(props, retry) : standIn(props);
  };
  const suspending = () =>
    lazy(async () => {
      const component = await fetch();
      if (!component) Suspending = suspending();
      return { default: component ?? Failed };
    });
  let Suspending = suspending();

  function Mounted(props: P) {
    // Chosen once per mount: switching component types later would remount the subtree.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    if (Chosen === loaded) return <Chosen {...props} />;
    return (
      <Suspense fallback={standIn(props)}>
        <Chosen {...props} />
      </Suspense>
    );
  }

  function Lazy(props: P) {
    // A retry mounts afresh, which loads the code again.
    const [attempt, setAttempt] = useState(0);
    const [retry] = useState(() => () => setAttempt((n) => n + 1));
    return (
      <RetryContext.Provider value={retry}>
        <Mounted key={attempt} {...props} />
      </RetryContext.Provider>
    );
  }
  Lazy.preload = () => fetch().then(() => undefined);
  Lazy.isLoaded = () => loaded !== undefined;
  return Lazy;
}
