import { createContext, type ReactNode, useContext } from 'react';

import type { AppToolkitTheme } from '@/app/toolkitTheme/types';

const ThemeContext = createContext<AppToolkitTheme | null>(null);

/** Puts a theme in force for everything below (the page theme, the drawer theme). */
export function ThemeProvider({ theme, children }: { theme: AppToolkitTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme in force where the caller is built. */
export function useAppToolkitTheme(): AppToolkitTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useAppToolkitTheme() was called outside <ThemeProvider>.');
  return theme;
}
