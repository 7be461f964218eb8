import {
  aboutActivity,
  contactActivity,
  dashboardActivity,
  iconSpec,
  websiteActivity,
  type ActivityDefinition,
} from './activities';
import { componentRef } from './dashboard';
import { activitiesEqual } from './equality';
import { AboutAction, SearchAction } from './navigation';
import { resolveComponents } from './routes';
import { appTheme, cardShape, colorScheme, iconStyle, uniformTextTheme } from './theme';

const icon = () =>
  iconSpec({ codePoint: 0xf0ac, fontFamily: 'FontAwesome5_Solid', fontPackage: 'x', matchTextDirection: false });
const theme = (fontSize = 20) =>
  appTheme({
    colorScheme: colorScheme({
      primary: 1,
      primaryVariant: 2,
      secondary: 3,
      secondaryVariant: 4,
      surface: 5,
      background: 6,
      error: 7,
      onPrimary: 8,
      onSecondary: 9,
      onSurface: 10,
      onBackground: 11,
      onError: 12,
      brightness: 'light',
    }),
    textTheme: uniformTextTheme({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal' }, [
      96,
      60,
      48,
      34,
      24,
      fontSize,
      16,
      14,
      16,
      14,
      12,
      14,
      10,
    ]),
    cardStyle: cardShape({ cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 }),
    iconStyle: iconStyle({ color: 0xffffffff, opacity: 1, size: 20 }),
    primaryIconStyle: iconStyle({ color: 0xffffffff, opacity: 1, size: 20 }),
  });

const frame = {
  icon: icon(),
  title: 'Page',
  navigationMode: 'backButton',
  appBarActions: [AboutAction],
  showBanner: false,
  bannerNetworks: [],
  interstitialNetworks: ['adMobInterstitial'],
};
const web = (over: Partial<Parameters<typeof websiteActivity>[0]> = {}) =>
  websiteActivity({ ...frame, route: '/website_1_00000000aa', url: 'https://a.example', theme: theme(), ...over });
const contact = () =>
  contactActivity({
    ...frame,
    route: '/website_1_00000000aa',
    phoneNumbers: [],
    headerImage: '',
    name: '',
    headerLine2: '',
    headerLine3: '',
    email: '',
    website: '',
    address: '',
  });
const dashboard = (layout = [componentRef('/website_1_00000000aa', '/dashboard_1_00000000bb')]) =>
  dashboardActivity({ ...frame, route: '/dashboard_1_00000000bb', layout });
const filledDashboard = () => {
  const dash = dashboard();
  resolveComponents({ routes: [] }, dash);
  return dash;
};
const about = (over: Partial<Parameters<typeof aboutActivity>[0]> = {}) =>
  aboutActivity({ ...frame, route: '/about', developerName: 'Dev', developerUrl: 'https://dev.example', ...over });

const cases: [string, ActivityDefinition, ActivityDefinition, boolean][] = [
  ['separately built equal values', web(), web(), true],
  ['a different title', web(), web({ title: 'Other' }), false],
  ['a different route with the same title', web(), web({ route: '/website_2_00000000aa' }), false],
  ['website: only wideViewport differs', web(), web({ wideViewport: true }), true],
  ['website: openLinksExternally differs', web(), web({ openLinksExternally: true }), false],
  ['an unread flag differs', web(), web({ unreadFlagC: true }), false],
  ['a nested theme value differs', web(), web({ theme: theme(25) }), false],
  ['the theme is absent on one side', web(), web({ theme: undefined }), false],
  ['tags in another order', web({ tags: ['a', 'b'] }), web({ tags: ['b', 'a'] }), false],
  ['different kinds on one route', web(), contact(), false],
  ['dashboard: only the component cache differs', dashboard(), filledDashboard(), true],
  ['dashboard: the layout differs', dashboard(), dashboard([]), false],
  ['about: only developerUrl differs', about(), about({ developerUrl: 'https://other.example' }), true],
  ['about: only the base app-bar actions differ', about(), about({ appBarActions: [SearchAction] }), true],
  ['about: its own app-bar actions differ', about(), about({ ownAppBarActions: [AboutAction] }), false],
  ['about: developerName differs', about(), about({ developerName: 'Else' }), false],
];

describe('activitiesEqual', () => {
  test.each(cases)('%s', (_name, a, b, equal) => {
    expect(activitiesEqual(a, b)).toBe(equal);
    expect(activitiesEqual(b, a)).toBe(equal);
  });
});
