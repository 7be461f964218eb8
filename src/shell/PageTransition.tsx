import type { ReactNode } from 'react';

/** The phones' native stack animates its pages itself. */
export function PageTransition({ children }: { children: ReactNode }) {
  return children;
}
