// Routes, component ids and asset paths of the ZUNO app, as the builder named them.

export const ROUTES = {
  howZunoWorks: '/custompage_1615979662_d05b2962bb',
  howToJoin: '/website_1631780854_99fe2841d9',
  packages: '/custompage_1631789987_ab722dee4d',
  register: '/website_1631722015_c4b296a28d',
  memberLogin: '/website_1631721239_dfbe7d0b98',
  faqs: '/custompage_1631540171_f30ba5a6e0',
  gifts: '/custompage_1631781303_99d5768c2e',
  contacts: '/contact_1631726366_0e6e39c328',
  playGame: '/website_1631727806_1f3a0cae6b',
  facebook: '/website_1631724341_09962c434b',
  youtube: '/website_1631726003_0f102b4c40',
  dashboard: '/dashboard_1615977921_f9daf92e25',
  about: '/about',
} as const;

export type ZunoActivityName = keyof typeof ROUTES;

export const LINK_CARD_ID = 'linkcard_1631790412_5be0c7a3d1';
// A title and the carousel group it heads share one suffix.
export const CAROUSEL_TITLE_ID = 'titlecarouselgroup_1615981785_04e150b936';
export const CAROUSEL_GROUP_ID = 'carouselgroup_1615981785_04e150b936';
/** Key under which an activity keeps its card for the carousel group. */
export const CAROUSEL_PLACEMENT_KEY = `/${CAROUSEL_GROUP_ID}`;

/** Packaged page of a custom-page activity. */
export const packagedPage = (route: string): string => `downloaded_assets/${route.slice(1)}/index.html`;

export const ASSETS = {
  dashboardBackground: 'downloaded_assets/file_1635860101117.jpeg',
  drawerHeader: 'downloaded_assets/file_1635860138043.jpeg',
  contactHeader: 'downloaded_assets/contact_1631726366_0e6e39c328/file_1631726512345.jpeg',
  facebookCard: 'downloaded_assets/website_1631724341_09962c434b/file_1631724400123.png',
  youtubeCard: 'downloaded_assets/website_1631726003_0f102b4c40/file_1631726100456.png',
} as const;

export const APP_ID = 'com.zuno.companion';
