import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's persistent key-value store. Values are stored as JSON so that a
// boolean or a number reads back with its type; anything else reads as a string.
export type PrefValue = boolean | number | string;

export interface PrefsPort {
  /** The stored value, or undefined when absent. Rejects when the store fails. */
  get(key: string): Promise<unknown>;
  set(key: string, value: PrefValue): Promise<void>;
}

function decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

export const asyncStoragePrefs = {
  async get(key: string) {
    return decode(await AsyncStorage.getItem(key));
  },
  async set(key: string, value: PrefValue) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
} satisfies PrefsPort;
