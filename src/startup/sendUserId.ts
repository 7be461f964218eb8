import { nativeAnalytics, type NativeAnalyticsPort } from '@/platform/nativeAnalytics';

/** Hands the analytics user id to the native component; nobody awaits it. */
export function sendUserId(userId: string, port: NativeAnalyticsPort = nativeAnalytics): Promise<void> {
  return port.sendUserId(userId);
}
