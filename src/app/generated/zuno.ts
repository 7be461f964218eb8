/*
 * Assembles the app's whole definition from lazily built parts. Nothing is built at construction;
 * reading appDefinition pulls in routes, theme, drawer, ad units and settings, and those in turn
 * pull in activities, cards and themes. One memo runs through all of it, so a route, its card and
 * its drawer entry get the same activity object whichever is read first. Parts depend on each
 * other in one direction: themes, then activities, then components, then the values here.
 */
import { AdUnit, type BannerUnit, type ExtraAdUnit } from '../adUnit';
import {
  adsConfig,
  analyticsConfig,
  appDefinition,
  errorReportingConfig,
  launchNotice,
  ratePromptConfig,
  type AdsConfig,
  type AnalyticsConfig,
  type AppDefinition,
  type ErrorReportingConfig,
  type LaunchNotice,
  type RatePromptConfig,
} from '../appDefinition';
import { activityRoute, type ActivityRoute } from '../dashboard';
import { drawerDefinition, drawerEntry, drawerSectionHeader, type DrawerDefinition } from '../navigation';
import type { AppTheme } from '../theme';

import { Memo, type CreationListener } from './memo';
import { ZunoActivities } from './zunoActivities';
import { ZunoComponents } from './zunoComponents';
import { APP_ID, ASSETS, ROUTES } from './zunoIds';
import { ZunoThemes } from './zunoThemes';

export interface GeneratedEnv {
  /** Called when the interstitial unit is built; starts the ads SDK once per process. */
  readonly startAdSdkOnce: () => void;
  /** Told each generated value's name right after it is first built. */
  readonly onCreate?: CreationListener;
}

/** The ZUNO app's generated definition: every value built lazily, once, and shared. */
export class ZunoDefinition {
  /**
   * Shared by this class, themes, activities and components, so all their names live in one
   * namespace. A name used twice for different things would return whichever value was built
   * first, which is why the helpers prefix theirs with "theme:", "activity:", "icon:" or "card:".
   */
  private readonly memo: Memo;
  readonly themes: ZunoThemes;
  readonly activities: ZunoActivities;
  private readonly components: ZunoComponents;

  /**
   * The order matters: activities need the themes object and components need the activities
   * object, so each must exist before the next line. The constructors only store these references,
   * so onCreate hears nothing until a getter is read.
   */
  constructor(private readonly env: GeneratedEnv) {
    this.memo = new Memo(env.onCreate);
    this.themes = new ZunoThemes(this.memo);
    this.activities = new ZunoActivities(this.memo, this.themes);
    this.components = new ZunoComponents(this.memo, this.activities);
  }

  /**
   * Pairs each activity with the list of components it owns. Reading a.packages twice in one line
   * is harmless, since the second read returns the memoised object. The dashboard owns its link
   * card, carousel title and carousel group; the about page owns none, so it is passed without a
   * list. A card named in the dashboard layout must have its owner listed here with a matching
   * placement key.
   */
  get routes(): readonly ActivityRoute[] {
    return this.memo.once('routes', () => {
      const a = this.activities;
      const c = this.components;
      return Object.freeze([
        activityRoute(a.howZunoWorks, c.dashboardCard(a.howZunoWorks)),
        activityRoute(a.howToJoin, c.dashboardCard(a.howToJoin)),
        activityRoute(a.packages, c.dashboardCard(a.packages)),
        activityRoute(a.register, c.dashboardCard(a.register)),
        activityRoute(a.memberLogin, c.dashboardCard(a.memberLogin)),
        activityRoute(a.faqs, c.dashboardCard(a.faqs)),
        activityRoute(a.gifts, c.dashboardCard(a.gifts)),
        activityRoute(a.contacts, c.dashboardCard(a.contacts)),
        activityRoute(a.playGame, c.dashboardCard(a.playGame)),
        activityRoute(a.facebook, c.facebookCard),
        activityRoute(a.youtube, c.youtubeCard),
        activityRoute(a.dashboard, c.dashboardOwn),
        activityRoute(a.about),
      ]);
    });
  }

  /**
   * The base theme itself, the same object from which the per-activity variants take their
   * colours, text and icons.
   */
  get theme(): AppTheme {
    return this.themes.app;
  }

  get bannerUnits(): readonly BannerUnit[] {
    return this.memo.once('bannerUnits', () => Object.freeze([]));
  }

  /**
   * Reading this, or appDefinition which includes it, constructs the ad unit, and that is the
   * moment startAdSdkOnce is meant for. Code that must not start the ads SDK yet has to leave both
   * getters alone.
   */
  get interstitialUnits(): readonly AdUnit[] {
    return this.memo.once('interstitialUnits', () =>
      // The ad network's public test unit: this build belongs to no ad account.
      Object.freeze([new AdUnit('ca-app-pub-3940256099942544/1033173712', this.env)]),
    );
  }

  /**
   * Twelve rows in display order: nine activities, one section header, then the two social pages.
   * The dashboard and the about page have routes but no drawer row. Only the first entry asks for
   * its subtitle; the others take the default of false.
   */
  get drawer(): DrawerDefinition {
    return this.memo.once('drawer', () => {
      const a = this.activities;
      return drawerDefinition({
        title: 'ZUNO APP',
        subtitle: '',
        headerImage: ASSETS.drawerHeader,
        entries: [
          drawerEntry({ activity: a.howZunoWorks, showSubtitle: true }),
          ...[a.howToJoin, a.packages, a.register, a.memberLogin, a.faqs, a.gifts, a.contacts, a.playGame].map(
            (activity) => drawerEntry({ activity }),
          ),
          drawerSectionHeader('CONNECT WITH ZUNO'),
          drawerEntry({ activity: a.facebook }),
          drawerEntry({ activity: a.youtube }),
        ],
      });
    });
  }

  get extraUnits(): readonly ExtraAdUnit[] {
    return this.memo.once('extraUnits', () => Object.freeze([]));
  }

  get analytics(): AnalyticsConfig {
    return this.memo.once('analytics', () =>
      analyticsConfig({
        baseUrl: 'https://analytics.quillet.example',
        appUuid: '7d3f9a2c-41e8-4b6d-9c05-e2a8f61b3d47',
        appKey: '5a1c9e3f',
        enabled: true,
      }),
    );
  }

  get errorReporting(): ErrorReportingConfig {
    return this.memo.once('errorReporting', () =>
      errorReportingConfig({
        builderAppNumber: '17650',
        dsn: 'https://4f2a9c1e7b3d4e5f8a6b0c9d1e2f3a4b@o0.ingest.sentry.example/1234567',
      }),
    );
  }

  get launchNotice(): LaunchNotice {
    return this.memo.once('launchNotice', () =>
      launchNotice({
        title: 'Notice',
        text: 'This app helps you connect to the ZUNO official website to enable you enjoy all your ZUNO features',
      }),
    );
  }

  get ratePrompt(): RatePromptConfig {
    return this.memo.once('ratePrompt', () =>
      ratePromptConfig({
        enabled: true,
        minDays: 1,
        remindDays: 1,
        storeId: APP_ID,
        message:
          "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      }),
    );
  }

  get ads(): AdsConfig {
    return this.memo.once('ads', () =>
      adsConfig({ publisherId: 'pub-3940256099942544', privacyPolicyUrl: 'https://zuno.example/privacy' }),
    );
  }

  /**
   * The root value. Its parts are read while it is being built, so onCreate reports them first and
   * "appDefinition" last. startRoute has to be one of the routes above, and 60000 ms puts the
   * interstitial interval at one minute.
   */
  get appDefinition(): AppDefinition {
    return this.memo.once('appDefinition', () =>
      appDefinition({
        name: 'ZUNO',
        appVersion: '100.0.0',
        versionCode: 9999,
        appId: APP_ID,
        builderVersion: '2.0.10',
        routes: this.routes,
        theme: this.theme,
        drawer: this.drawer,
        interstitialUnits: this.interstitialUnits,
        bannerUnits: this.bannerUnits,
        extraUnits: this.extraUnits,
        interstitialIntervalMs: 60000,
        interstitialCountMode: false,
        launchNotice: this.launchNotice,
        startRoute: ROUTES.dashboard,
        analytics: this.analytics,
        userId: '123',
        ratePrompt: this.ratePrompt,
        errorReporting: this.errorReporting,
        ads: this.ads,
      }),
    );
  }
}
