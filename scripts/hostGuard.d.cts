export declare function hostName(header: string | undefined): string | undefined;
export declare function allowedHost(
  header: string | undefined,
  options?: { lan?: boolean; env?: Record<string, string | undefined> },
): boolean;
export declare function installHostGuard(options?: { lan?: boolean }): void;
export declare const REFUSAL: string;
