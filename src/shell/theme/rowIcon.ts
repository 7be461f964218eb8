import type { AppToolkitTheme, IconThemeData } from '@/app/toolkitTheme/types';

// 45 % black: what the standard list row gives leading icons under a light theme.
const LIGHT_ROW_ICON = 0x73000000;

/** Leading icons of list rows (drawer, contact card): the icon theme in force, with the row's light-theme colour. */
export function rowIconTheme(theme: AppToolkitTheme): IconThemeData {
  return theme.brightness === 'light' ? { ...theme.iconTheme, color: LIGHT_ROW_ICON } : theme.iconTheme;
}
