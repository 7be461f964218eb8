// Where "RATE" sends the user, in the order to try: the store app first, its
// web page when no app takes the link.
export type StoreOs = 'android' | 'ios' | 'web';

export interface StoreIds {
  readonly androidStoreId: string;
  readonly iosStoreId: string;
}

export const playStorePage = (id: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;

export function storePageUrls(os: StoreOs, ids: StoreIds): string[] {
  switch (os) {
    case 'android':
      return ids.androidStoreId
        ? [`market://details?id=${encodeURIComponent(ids.androidStoreId)}`, playStorePage(ids.androidStoreId)]
        : [];
    case 'ios': {
      const id = encodeURIComponent(ids.iosStoreId);
      return id
        ? [`itms-apps://itunes.apple.com/app/id${id}?action=write-review`, `https://apps.apple.com/app/id${id}`]
        : [];
    }
    case 'web':
      // The browser has no store app; the Play page is the one the app is listed on.
      return ids.androidStoreId ? [playStorePage(ids.androidStoreId)] : [];
  }
}
