export declare const NARROW_ENTRIES: readonly { pkg: string; entry: string; users: readonly RegExp[] }[];
