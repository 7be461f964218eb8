import type { AppDefinition, AppTheme, TextStyleSpec } from '../definitions';
import { TEXT_ROLES } from '../definitions';
import { type FontFamilyName, isKnownFontFamily } from '../fontCatalog';

/**
 * The packaged families a definition draws with, and Roboto, which the
 * toolkit's own type system uses. Names the catalogue lacks are left out:
 * the theme build reports them.
 */
export function definitionFontFamilies(definition: AppDefinition): ReadonlySet<FontFamilyName> {
  const families = new Set<FontFamilyName>(['Roboto']);
  const add = (style: TextStyleSpec | undefined) => {
    if (style && isKnownFontFamily(style.fontFamily)) families.add(style.fontFamily);
  };
  const addTheme = (theme: AppTheme | undefined) => {
    if (!theme) return;
    for (const role of TEXT_ROLES) add(theme.textTheme[role]);
    add(theme.appBarStyle?.titleStyle);
  };
  addTheme(definition.theme);
  for (const { activity, components } of definition.routes) {
    addTheme(activity.theme);
    for (const component of components.values()) {
      if ('titleStyle' in component) add(component.titleStyle);
      if ('secondStyle' in component) add(component.secondStyle);
    }
  }
  return families;
}
