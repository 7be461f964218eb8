// What the "could not start" message (page/watchStart.ts) wears, from the app's build inputs.
import type { FailureLook, StartColours } from './page';
import type { BuildInputs } from '../../src/app/document/buildInputs';
import { argb } from '../../src/app/document/makers';
import { isKnownFontFamily } from '../../src/app/fontCatalog';
import { resolveFontFace } from '../../src/app/toolkitTheme/fonts';
import { toCss } from '../../src/app/toolkitTheme/types';

type TextRole = { readonly fontFamily?: unknown; readonly fontWeight?: unknown; readonly fontStyle?: unknown };

/** What the prerender takes of the app, as its generated unit holds it. */
export type PrerenderInputs = Pick<BuildInputs, 'name' | 'webStart'>;

/** A document colour ("#RRGGBB" or "#AARRGGBB") as CSS, as the app draws it, else `fallback`. */
export function cssColour(value: unknown, fallback: string): string {
  return typeof value === 'string' && /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(value) ? toCss(argb(value)) : fallback;
}

/** A text role's packaged face, the one the app sets it in (as the page's @font-face rules name it), then the system's. */
export function faceStack(style: TextRole | undefined, fallback: string): string {
  const family = style?.fontFamily;
  const weight = typeof style?.fontWeight === 'number' ? style.fontWeight : 400;
  const face = typeof family === 'string' && isKnownFontFamily(family) ? `"${resolveFontFace(family, weight)}", ` : '';
  return `${face}${fallback}, system-ui, sans-serif`;
}

/** The error page's picture, drawn in the page's colours (see assets/sys_quillet_error_page.html). */
function failureArt(colours: { readonly primary: string; readonly background: string }): string {
  const c = (value: string) => value.replace(/[^\w ,.()#-]/g, '');
  return (
    `<svg viewBox="0 0 200 160" width="160" height="128" aria-hidden="true">` +
    `<circle cx="100" cy="82" r="70" fill="${c(colours.primary)}" fill-opacity="0.14"/>` +
    `<g fill="${c(colours.primary)}"><circle cx="76" cy="92" r="20"/><circle cx="104" cy="74" r="30"/>` +
    `<circle cx="133" cy="90" r="22"/><rect x="56" y="84" width="99" height="30" rx="15"/></g>` +
    `<g fill="none" stroke="${c(colours.background)}" stroke-width="6" stroke-linecap="round">` +
    `<path d="M82 88a26 26 0 0 1 36 0"/><path d="M91 98a13 13 0 0 1 18 0"/></g>` +
    `<circle cx="100" cy="106" r="4" fill="${c(colours.background)}"/></svg>`
  );
}

/** The app's name and faces, its words. */
export function failureLook({ name, webStart }: PrerenderInputs): FailureLook {
  const { texts, textStyles, colors } = webStart;
  return {
    name,
    faces: {
      title: faceStack(textStyles.title, 'Roboto_500Medium'),
      body: faceStack(textStyles.body, 'Roboto_400Regular'),
      button: faceStack(textStyles.button, 'Roboto_500Medium'),
    },
    art: failureArt({
      primary: cssColour(colors.primary, '#6200ee'),
      background: cssColour(colors.background, '#ffffff'),
    }),
    message: texts.startFailed,
    retry: texts.tryAgain,
  };
}

/** The message's colours, the app's. */
export function startColours({ webStart: { colors } }: PrerenderInputs): StartColours {
  return {
    background: cssColour(colors.background, '#ffffff'),
    onBackground: cssColour(colors.onBackground, '#000000'),
    primary: cssColour(colors.primary, '#6200ee'),
    onPrimary: cssColour(colors.onPrimary, '#ffffff'),
  };
}
