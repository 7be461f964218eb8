// Types for the Paper modules the app imports by path (paper.ts, paperShadowColors.ts):
// Paper ships the JavaScript under lib/module and its types under lib/typescript.

declare module 'react-native-paper/lib/module/components/Button/Button' {
  export { default } from 'react-native-paper/lib/typescript/components/Button/Button';
}

/**
 * TypeScript matches an ambient module by its exact string, so this path must stay identical to
 * the one paperPieces.ts re-exports from.
 */
declare module 'react-native-paper/lib/module/components/Dialog/Dialog' {
  export { default } from 'react-native-paper/lib/typescript/components/Dialog/Dialog';
}

declare module 'react-native-paper/lib/module/components/Menu/Menu' {
  export { default } from 'react-native-paper/lib/typescript/components/Menu/Menu';
}

declare module 'react-native-paper/lib/module/components/Portal/Portal' {
  export { default } from 'react-native-paper/lib/typescript/components/Portal/Portal';
}

/**
 * Snackbar sits directly under components, so its name appears once in both paths, unlike
 * Button/Button.
 */
declare module 'react-native-paper/lib/module/components/Snackbar' {
  export { default } from 'react-native-paper/lib/typescript/components/Snackbar';
}

declare module 'react-native-paper/lib/module/components/Tooltip/Tooltip' {
  export { default } from 'react-native-paper/lib/typescript/components/Tooltip/Tooltip';
}

declare module 'react-native-paper/lib/module/components/Typography/Text' {
  export { default } from 'react-native-paper/lib/typescript/components/Typography/Text';
}

declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export { default } from 'react-native-paper/lib/typescript/core/PaperProvider';
}

/**
 * Declared by name, not as a default, because paperPieces.ts re-exports `{ ThemeProvider }` from
 * this path and would not type-check against a default.
 */
declare module 'react-native-paper/lib/module/core/theming' {
  export { ThemeProvider } from 'react-native-paper/lib/typescript/core/theming';
}

declare module 'react-native-paper/lib/module/styles/themes/v2/DarkTheme' {
  export { MD2DarkTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/DarkTheme';
}

declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/LightTheme';
}

/**
 * Types only `black`, the one colour paperShadowColors.ts re-exports; importing another colour by
 * this path is a type error until it is added here.
 */
declare module 'react-native-paper/lib/module/styles/themes/v2/colors' {
  export { black } from 'react-native-paper/lib/typescript/styles/themes/v2/colors';
}

/**
 * ProgressBar is not among the names paper.ts exports, so this types an import by path, not one
 * through `react-native-paper`.
 */
declare module 'react-native-paper/lib/module/components/ProgressBar' {
  export { default } from 'react-native-paper/lib/typescript/components/ProgressBar';
}
