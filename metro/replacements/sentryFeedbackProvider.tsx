import type { ReactNode } from 'react';

// On the phones, the error SDK's `wrap` (which the app never calls: sentryReactNative.ts
// does not export it) is the only user of its feedback widget's provider. This stands in
// for it, so the widget, its icons and its screenshot button stay out of the bundle.
export function FeedbackWidgetProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
