import type { TextDirection } from '@/app/texts';

// Which way the interface is laid out. In the browser the page's own `dir` decides (the export
// writes it into index.html, so CSS lays the first frame out that way too); on the phones React
// Native's I18nManager, which expo-localization sets from the app's build before JavaScript runs.

export interface LayoutDirectionPort {
  isRtl(): boolean;
  /** Puts the app's language and direction on the page (the phones have them from their build). */
  apply(language: string, direction: TextDirection): void;
}

export const layoutDirection = {
  isRtl: () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
  apply(language: string, direction: TextDirection) {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    if (root.lang !== language) root.lang = language;
    if (root.dir !== direction) root.dir = direction;
  },
} satisfies LayoutDirectionPort;
