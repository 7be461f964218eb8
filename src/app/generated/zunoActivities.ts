/*
 * Describes every screen of the app as data: its address, title, icon, app bar, theme and ad
 * networks. Ten of them are web pages that go through one private helper, which fills in defaults
 * and decides between a remote and a packaged page; contacts, dashboard and about call their own
 * factories. Each getter stores its result in the shared memo, so repeated reads yield one object.
 * The dashboard refers to cards by route and key instead of holding them, which lets it be built
 * without touching the other activities.
 */
import {
  aboutActivity,
  contactActivity,
  dashboardActivity,
  decorationImage,
  iconSpec,
  websiteActivity,
  type AboutActivity,
  type ContactActivity,
  type DashboardActivity,
  type IconSpec,
  type WebsiteActivity,
} from '../activities';
import { componentRef } from '../dashboard';
import { AboutAction, SearchAction, type AppBarAction } from '../navigation';
import type { AppTheme } from '../theme';

import type { Memo } from './memo';
import { ASSETS, CAROUSEL_GROUP_ID, CAROUSEL_TITLE_ID, LINK_CARD_ID, packagedPage, ROUTES } from './zunoIds';
import type { ZunoThemes } from './zunoThemes';

/**
 * Spread into the activity specs, so activities with the same choice are handed the same arrays;
 * treat them as read-only. The lists are set separately from showBanner: register names a banner
 * network and still has showBanner false.
 */
const BOTH_NETWORKS = { bannerNetworks: ['adMobBanner'], interstitialNetworks: ['adMobInterstitial'] };
const INTERSTITIAL_ONLY = { bannerNetworks: [], interstitialNetworks: ['adMobInterstitial'] };
const NO_NETWORKS = { bannerNetworks: [], interstitialNetworks: [] };

/**
 * The dashboard and howZunoWorks offer search; web pages that name no actions fall back to
 * ABOUT_ONLY.
 */
const SEARCH_AND_ABOUT: readonly AppBarAction[] = [SearchAction, AboutAction];
const ABOUT_ONLY: readonly AppBarAction[] = [AboutAction];

/**
 * What differs between web pages. The optional fields get their defaults in web(), so a page
 * spells out only what is unusual about it.
 */
interface WebSpec {
  route: string;
  title: string;
  /** Remote address; packaged pages take theirs from the route. */
  url?: string;
  showBanner: boolean;
  networks: { bannerNetworks: string[]; interstitialNetworks: string[] };
  theme: AppTheme;
  appBarActions?: readonly AppBarAction[];
  openLinksExternally?: boolean;
  wideViewport?: boolean;
}

/** The thirteen activities; each is built once and shared by route, drawer entry and card. */
export class ZunoActivities {
  constructor(
    private readonly memo: Memo,
    private readonly themes: ZunoThemes,
  ) {}

  /**
   * The one web page with a search action and a theme of its own. It gives no url, so it is a
   * packaged page: its address becomes
   * downloaded_assets/custompage_1615979662_d05b2962bb/index.html, the route without its leading
   * slash.
   */
  get howZunoWorks(): WebsiteActivity {
    return this.web('howZunoWorks', {
      route: ROUTES.howZunoWorks,
      title: '>>  HOW ZUNO WORKS',
      showBanner: false,
      networks: BOTH_NETWORKS,
      theme: this.themes.howZunoWorks,
      appBarActions: SEARCH_AND_ABOUT,
    });
  }

  get howToJoin(): WebsiteActivity {
    return this.web('howToJoin', {
      route: ROUTES.howToJoin,
      title: '>>  HOW TO JOIN ZUNO',
      url: 'https://zuno.example/how-to-join',
      showBanner: true,
      networks: BOTH_NETWORKS,
      theme: this.themes.page,
    });
  }

  get packages(): WebsiteActivity {
    return this.web('packages', {
      route: ROUTES.packages,
      title: '>>  ZUNO PACKAGES',
      showBanner: true,
      networks: BOTH_NETWORKS,
      theme: this.themes.page,
    });
  }

  get register(): WebsiteActivity {
    return this.web('register', {
      route: ROUTES.register,
      title: '>>  REGISTER WITH ZUNO',
      url: 'https://zuno.example/register',
      showBanner: false,
      networks: BOTH_NETWORKS,
      theme: this.themes.page,
    });
  }

  get memberLogin(): WebsiteActivity {
    return this.web('memberLogin', {
      route: ROUTES.memberLogin,
      title: '>>  ZUNO MEMBER LOGIN',
      url: 'https://zuno.example/member-login',
      showBanner: false,
      networks: INTERSTITIAL_ONLY,
      theme: this.themes.page,
    });
  }

  get faqs(): WebsiteActivity {
    return this.web('faqs', {
      route: ROUTES.faqs,
      title: '>>  ZUNO FAQS',
      showBanner: true,
      networks: BOTH_NETWORKS,
      theme: this.themes.page,
    });
  }

  /**
   * A packaged page like packages and faqs, and the only one that sends its links outside the app.
   */
  get gifts(): WebsiteActivity {
    return this.web('gifts', {
      route: ROUTES.gifts,
      title: '>>  ZUNO GIFTS',
      showBanner: true,
      networks: BOTH_NETWORKS,
      theme: this.themes.page,
      openLinksExternally: true,
    });
  }

  /**
   * Not a web page, so it bypasses web() and must supply the "activity:" prefix, the back-button
   * mode and the app-bar actions itself.
   */
  get contacts(): ContactActivity {
    return this.memo.once('activity:contacts', () =>
      contactActivity({
        route: ROUTES.contacts,
        icon: this.contactIcon,
        title: '>>  ZUNO CONTACTS',
        tags: ['contact', 'phone', 'email'],
        navigationMode: 'backButton',
        appBarActions: ABOUT_ONLY,
        theme: this.themes.contacts,
        showBanner: true,
        ...BOTH_NETWORKS,
        phoneNumbers: [
          { number: '+1 202 555 0147', label: 'Member support' },
          { number: '+1 202 555 0188', label: 'Membership desk' },
        ],
        headerImage: ASSETS.contactHeader,
        name: 'ZUNO',
        headerLine2: 'Official member support',
        headerLine3: 'Monday to Friday, 9:00 to 17:00',
        email: 'support@zuno.example',
        website: 'https://zuno.example',
        address: '12 Example Avenue, Suite 4, Springfield, EX 00000',
      }),
    );
  }

  /**
   * The only page that asks for the wide viewport; the others get false from web().
   */
  get playGame(): WebsiteActivity {
    return this.web('playGame', {
      route: ROUTES.playGame,
      title: '>>  PLAY GAME',
      url: 'https://zuno.example/play',
      showBanner: false,
      networks: INTERSTITIAL_ONLY,
      theme: this.themes.page,
      wideViewport: true,
    });
  }

  get facebook(): WebsiteActivity {
    return this.web('facebook', {
      route: ROUTES.facebook,
      title: 'ZUNO Facebook',
      url: 'https://www.facebook.com/zuno.example',
      showBanner: true,
      networks: BOTH_NETWORKS,
      theme: this.themes.social,
    });
  }

  get youtube(): WebsiteActivity {
    return this.web('youtube', {
      route: ROUTES.youtube,
      title: 'ZUNO YOUTUBE',
      url: 'https://www.youtube.com/@zuno.example',
      showBanner: true,
      networks: BOTH_NETWORKS,
      theme: this.themes.social,
    });
  }

  /**
   * The layout lists twelve parts from top to bottom, each as a pair of owner route and placement
   * key. A pair resolves only if the owner's route carries a component under exactly that key, so
   * adding a card means changing both this list and the components given to the route.
   */
  get dashboard(): DashboardActivity {
    return this.memo.once('activity:dashboard', () => {
      // For a card owned by another activity: the owner is that activity's route and the key is
      // the dashboard's route, the same key dashboardCard files it under.
      const onDashboard = (route: string) => componentRef(route, ROUTES.dashboard);
      // For a part the dashboard owns itself: the owner is the dashboard's route and the key is
      // the part's own id, as in dashboardOwn.
      const own = (key: string) => componentRef(ROUTES.dashboard, key);
      return dashboardActivity({
        route: ROUTES.dashboard,
        icon: this.icon('dashboard', 0xf00a),
        title: 'ZUNO APP',
        navigationMode: 'drawer',
        backgroundImage: decorationImage({ assetPath: ASSETS.dashboardBackground, fit: 'fill' }),
        appBarActions: SEARCH_AND_ABOUT,
        theme: this.themes.dashboard,
        showBanner: false,
        ...NO_NETWORKS,
        layout: [
          onDashboard(ROUTES.howZunoWorks),
          onDashboard(ROUTES.howToJoin),
          onDashboard(ROUTES.packages),
          onDashboard(ROUTES.register),
          onDashboard(ROUTES.memberLogin),
          onDashboard(ROUTES.faqs),
          onDashboard(ROUTES.gifts),
          own(LINK_CARD_ID),
          onDashboard(ROUTES.contacts),
          onDashboard(ROUTES.playGame),
          own(CAROUSEL_TITLE_ID),
          own(CAROUSEL_GROUP_ID),
        ],
      });
    });
  }

  /**
   * Passes no theme, unlike the other twelve activities.
   */
  get about(): AboutActivity {
    return this.memo.once('activity:about', () =>
      aboutActivity({
        route: ROUTES.about,
        icon: this.icon('about', 0xf129),
        title: 'About',
        subtitle: 'null',
        description: 'null',
        navigationMode: 'null',
        appBarActions: ABOUT_ONLY,
        showBanner: false,
        ...NO_NETWORKS,
        developerName: 'ZUNO Digital',
        developerUrl: 'https://zuno.example/developer',
      }),
    );
  }

  private get contactIcon(): IconSpec {
    return this.icon('contact', 0xf2bb);
  }

  /**
   * The name is the whole memo key, so the code point counts only on the first call for that name.
   * Pages sharing a name share one icon object: four packaged pages use "customPage" and six
   * remote ones use "website". A different glyph needs a new name.
   */
  private icon(name: string, codePoint: number): IconSpec {
    return this.memo.once(`icon:${name}`, () =>
      iconSpec({
        codePoint,
        fontFamily: 'FontAwesome5_Solid',
        fontPackage: '@expo/vector-icons',
        matchTextDirection: false,
      }),
    );
  }

  /**
   * The caller's spec, including its theme, is evaluated on every read of a getter, but only the
   * first one is used; later reads return the stored activity and drop the new spec. A name must
   * therefore belong to a single page.
   */
  private web(name: string, spec: WebSpec): WebsiteActivity {
    return this.memo.once(`activity:${name}`, () => {
      // A missing url alone decides three things together: the address comes from the route,
      // isLocalFile is true and the custom-page icon is used. An empty string would still count as
      // a remote address, because both this test and the ?? below react to absence only.
      const isLocalFile = spec.url === undefined;
      return websiteActivity({
        route: spec.route,
        icon: isLocalFile ? this.icon('customPage', 0xf1c9) : this.icon('website', 0xf0ac),
        title: spec.title,
        navigationMode: 'backButton',
        appBarActions: spec.appBarActions ?? ABOUT_ONLY,
        theme: spec.theme,
        showBanner: spec.showBanner,
        ...spec.networks,
        url: spec.url ?? packagedPage(spec.route),
        isLocalFile,
        openLinksExternally: spec.openLinksExternally ?? false,
        wideViewport: spec.wideViewport ?? false,
      });
    });
  }
}
