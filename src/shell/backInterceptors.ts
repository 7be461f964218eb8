import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/** Returns true when it handled the back request itself: the page stays. */
export type BackInterceptor = () => boolean | Promise<boolean>;

/**
 * The back interceptors of one page (the search box, a web page's history,
 * an open drawer). The app-bar back button, the system back action and the
 * browser's back all ask them before the page is popped.
 */
export class BackInterceptorRegistry {
  private readonly entries: { readonly handler: BackInterceptor }[] = [];
  private readonly listeners = new Set<() => void>();

  /** Registers an interceptor; returns its removal. */
  add(handler: BackInterceptor): () => void {
    const entry = { handler };
    this.entries.push(entry);
    this.notify();
    return () => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) {
        this.entries.splice(index, 1);
        this.notify();
      }
    };
  }

  get size(): number {
    return this.entries.length;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Asks the interceptors, newest first, and stops at the first that handles
   * the request. Stays synchronous while every answer is, so that a plain
   * back press never waits a tick.
   */
  intercept(): boolean | Promise<boolean> {
    const pending = [...this.entries].reverse();
    const next = (from: number): boolean | Promise<boolean> => {
      for (let i = from; i < pending.length; i++) {
        const answer = pending[i]!.handler();
        if (answer === true) return true;
        if (answer !== false) return answer.then((handled) => handled || next(i + 1));
      }
      return false;
    };
    return next(0);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const BackInterceptorContext = createContext<BackInterceptorRegistry | null>(null);

export function useBackInterceptorRegistry(): BackInterceptorRegistry {
  const registry = useContext(BackInterceptorContext);
  if (!registry) throw new Error('usePageBackInterceptor() was called outside an activity page.');
  return registry;
}

/**
 * Lets a view on a page intercept back while `enabled`. Register only while
 * there is something to intercept: any interceptor turns off the iOS swipe-back
 * gesture for the page.
 */
export function usePageBackInterceptor(handler: BackInterceptor, enabled = true): void {
  const registry = useBackInterceptorRegistry();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return registry.add(() => latest.current());
  }, [registry, enabled]);
}
