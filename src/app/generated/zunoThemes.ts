/*
 * Defines the app's look once and derives the activity themes from it. A variant takes over the
 * base colours, text and icons and changes the card border and, for some screens, the app bar.
 * Reading any variant first builds the base theme through the shared memo, so a change to the base
 * reaches all of them.
 */
import {
  appBarStyle,
  appTheme,
  cardShape,
  colorScheme,
  iconStyle,
  textStyle,
  uniformTextTheme,
  type AppBarStyleSpec,
  type AppTheme,
  type Argb,
} from '../theme';

import type { Memo } from './memo';

/**
 * Colours are written 0xAARRGGBB. The two border values share the same red, green and blue and
 * differ only in alpha, ff for opaque and 00 for invisible.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const OPAQUE_BORDER = 0xfffafdfc;
const CLEAR_BORDER = 0x00fafdfc;

const lato = (fontSize: number, color: Argb) =>
  textStyle({ fontFamily: 'Lato', fontSize, fontWeight: 700, fontStyle: 'normal', color });

/** The app theme and the activity variants derived from it. */
export class ZunoThemes {
  constructor(private readonly memo: Memo) {}

  /**
   * Memoised under the bare name "theme"; the variants add a suffix to it. The card border here is
   * 1 wide, while every variant replaces it with one 6 wide.
   */
  get app(): AppTheme {
    return this.memo.once('theme', () =>
      appTheme({
        colorScheme: colorScheme({
          primary: 0xffad2c6a,
          primaryVariant: 0xff851f51,
          secondary: 0xff7986cb,
          secondaryVariant: 0xff3f51b5,
          surface: 0xfff7eaf1,
          background: 0xfff7f6f4,
          error: 0xffb00020,
          onPrimary: WHITE,
          onSecondary: BLACK,
          onSurface: BLACK,
          onBackground: BLACK,
          onError: WHITE,
          brightness: 'light',
        }),
        textTheme: uniformTextTheme(
          { fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal' },
          [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10],
        ),
        appBarStyle: appBarStyle({
          brightness: 'light',
          backgroundColor: 0xffeb8645,
          iconColor: 0xff992626,
          iconSize: 34,
          iconOpacity: 1.0,
          titleStyle: lato(20, WHITE),
        }),
        cardStyle: cardShape({ cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 }),
        iconStyle: iconStyle({ color: WHITE, opacity: 1.0, size: 20 }),
        primaryIconStyle: iconStyle({ color: WHITE, opacity: 1.0, size: 20 }),
      }),
    );
  }

  /** Ordinary pages: a wide light card border. */
  get page(): AppTheme {
    return this.memo.once('theme:page', () => this.variant(OPAQUE_BORDER));
  }

  /** The social pages of the carousel: the same border, fully transparent. */
  get social(): AppTheme {
    return this.memo.once('theme:social', () => this.variant(CLEAR_BORDER));
  }

  /**
   * Same red bar as the contacts theme, with the title at 25 instead of 20.
   */
  get howZunoWorks(): AppTheme {
    return this.memo.once('theme:howZunoWorks', () => this.variant(OPAQUE_BORDER, this.redAppBar(25)));
  }

  get contacts(): AppTheme {
    return this.memo.once('theme:contacts', () => this.variant(OPAQUE_BORDER, this.redAppBar(20)));
  }

  /** The bar lies over the header picture, so its background and title are transparent. */
  get dashboard(): AppTheme {
    return this.memo.once('theme:dashboard', () =>
      this.variant(
        CLEAR_BORDER,
        appBarStyle({
          brightness: 'light',
          backgroundColor: 0x00111111,
          iconColor: 0xff0a000e,
          iconSize: 34,
          titleStyle: lato(25, 0x00ad2222),
        }),
      ),
    );
  }

  /**
   * Not memoised itself, but it is called inside the callers' build functions, so it runs once for
   * each theme that uses it.
   */
  private redAppBar(titleSize: number): AppBarStyleSpec {
    return appBarStyle({
      brightness: 'light',
      backgroundColor: 0xffeb4545,
      iconColor: WHITE,
      iconSize: 34,
      titleStyle: lato(titleSize, WHITE),
    });
  }

  // Activity themes keep the app's colours, text and icons.
  private variant(borderColor: Argb, bar?: AppBarStyleSpec): AppTheme {
    // Goes through the memoised getter, so all variants share the base theme's colour scheme, text
    // theme and icon styles by reference.
    const app = this.app;
    // Without a bar of its own, as for page and social, the variant keeps the app's bar.
    const appBar = bar ?? app.appBarStyle;
    // The conditional spread leaves appBarStyle out entirely when there is none, instead of
    // setting it to undefined. The corner radius follows the base theme, 5 at present, and the
    // literal 5 serves only if the base has no card style.
    return appTheme({
      colorScheme: app.colorScheme,
      textTheme: app.textTheme,
      ...(appBar ? { appBarStyle: appBar } : {}),
      cardStyle: cardShape({ cornerRadius: app.cardStyle?.cornerRadius ?? 5, borderColor, borderWidth: 6 }),
      iconStyle: app.iconStyle,
      primaryIconStyle: app.primaryIconStyle,
    });
  }
}
