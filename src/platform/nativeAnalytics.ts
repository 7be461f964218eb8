// The browser has no native analytics component: the user id goes nowhere.
export interface NativeAnalyticsPort {
  sendUserId(userId: string): Promise<void>;
}

export const nativeAnalytics = {
  sendUserId: async (_userId: string) => {},
} satisfies NativeAnalyticsPort;
