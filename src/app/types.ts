import type { ResolutionCache } from './resolutionCache';
import type { AppTheme, Argb, CardShapeSpec, IconStyleSpec, TextStyleSpec } from './theme';

// The records that name one another (an activity's components and app-bar
// actions, a card's target activity), kept in one module so that their
// constructors in activities.ts, dashboard.ts and navigation.ts import no
// one another. Each of those modules re-exports its own records.

export interface IconSpec {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface DecorationImageSpec {
  readonly assetPath: string;
  readonly fit: ImageFit;
  readonly alignment: 'center';
  readonly repeat: 'noRepeat';
  readonly matchTextDirection: boolean;
  readonly scale: number;
}

export type ActivityKind = 'website' | 'contact' | 'dashboard' | 'about';

/** Fields every activity kind shares, in declaration order. */
export interface ActivityBase {
  readonly route: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly tags: readonly string[];
  /** "drawer", "none", or anything else for the default leading element. */
  readonly navigationMode: string;
  readonly backgroundImage?: DecorationImageSpec;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly permissions: readonly string[];
  // Generator output that nothing reads; still part of equality.
  readonly unreadFlagA: boolean;
  readonly unreadFlagB: boolean;
  readonly unreadFlagC: boolean;
  readonly unreadText: string;
}

export interface WebsiteActivity extends ActivityBase {
  readonly kind: 'website';
  readonly url: string;
  readonly isLocalFile: boolean;
  readonly openLinksExternally: boolean;
  readonly unreadWebFlag: boolean;
  readonly wideViewport: boolean;
  /** Pulling down from the top of the page reloads it; off for pages with their own (maps, games). */
  readonly pullToRefresh: boolean;
}

export interface PhoneNumber {
  readonly number: string;
  readonly label: string;
}

export interface ContactActivity extends ActivityBase {
  readonly kind: 'contact';
  readonly phoneNumbers: readonly PhoneNumber[];
  /** A second list of contact items; never shown. */
  readonly extraItems: readonly PhoneNumber[];
  readonly headerImage: string;
  readonly name: string;
  readonly headerLine2: string;
  readonly headerLine3: string;
  readonly email: string;
  readonly website: string;
  readonly address: string;
  readonly unreadContactText: string;
}

export interface DashboardHeaderItem {
  readonly text: string;
}

export interface DashboardActivity extends ActivityBase {
  readonly kind: 'dashboard';
  readonly unreadDashboardFlagA: boolean;
  readonly headerItems: readonly DashboardHeaderItem[];
  readonly headerHeight: number;
  readonly unreadDashboardFlagB: boolean;
  readonly unreadDashboardFlagC: boolean;
  readonly unreadDashboardFlagD: boolean;
  readonly unreadState: Readonly<Record<string, never>>;
  /** Resolved `layout`, filled on first use; left out of equality. */
  readonly componentCache: ResolutionCache<DashboardComponent | undefined>;
  readonly layout: readonly ComponentRef[];
  readonly columns: number;
}

export interface AboutActivity extends ActivityBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerUrl: string;
  /** Free text under the developer button. */
  readonly aboutText: string;
  readonly unreadList: readonly string[];
  /** Replaces the base `appBarActions` for this kind; the generator leaves it absent. */
  readonly ownAppBarActions?: readonly AppBarAction[];
}

export type ActivityDefinition = WebsiteActivity | ContactActivity | DashboardActivity | AboutActivity;

/** Names a component by the route that keeps it and its key in that route's `components`. */
export interface ComponentRef {
  readonly ownerRoute: string;
  readonly key: string;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CardStyle {
  readonly cardColor: Argb;
  readonly shape: CardShapeSpec;
  readonly margin: EdgeInsets;
  readonly image?: string;
  readonly panelColor: Argb;
  readonly title: string;
  /** Absent: the theme's headline6 in onSurface. */
  readonly titleStyle?: TextStyleSpec;
  /** Absent: the theme's subtitle2 in onSurface. */
  readonly secondStyle?: TextStyleSpec;
  /** Carried but not drawn. */
  readonly iconStyle: IconStyleSpec;
}

export interface ActivityCard extends CardStyle {
  readonly kind: 'activityCard';
  readonly span: number;
  readonly target: ActivityDefinition;
}

export interface LinkCard extends CardStyle {
  readonly kind: 'linkCard';
  readonly span: number;
  readonly linkUrl: string;
  readonly unreadIntA: number;
  readonly unreadIntB: number;
}

export interface TitleComponent {
  readonly kind: 'title';
  readonly text: string;
  /** Absent: the theme's subtitle1. */
  readonly titleStyle?: TextStyleSpec;
  /** An italic style that is carried but not drawn. */
  readonly secondStyle?: TextStyleSpec;
  readonly margin: EdgeInsets;
}

export interface CarouselGroup {
  readonly kind: 'carouselGroup';
  readonly items: readonly ComponentRef[];
  readonly gridColumns: number;
  readonly heightCells: number;
  readonly sizeFactor: number;
  readonly crossCount: number;
  /** Resolved `items`, filled on first use. */
  readonly itemCache: ResolutionCache<DashboardComponent | undefined>;
}

export type DashboardComponent = ActivityCard | LinkCard | TitleComponent | CarouselGroup;

export interface ActionButtonSpec {
  /** Material code point in the toolkit's numbering; the platform icon table maps it to a glyph. */
  readonly materialCodePoint: number;
  readonly size: number;
  readonly tooltip?: string;
}

export interface ActionMenuItemSpec {
  readonly label: string;
  readonly height: number;
}

export interface AppBarAction {
  readonly kind: 'about' | 'search';
  /** Presentation used while the page shows the action as a button. */
  readonly button: ActionButtonSpec;
  /** Presentation used inside the overflow menu. */
  readonly menuItem: ActionMenuItemSpec;
}
