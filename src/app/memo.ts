import type { AppDefinition } from './appDefinition';

/** Told the name of each generated value right after it is first built. */
export type CreationListener = (name: string) => void;

/**
 * Lazily built, shared generated values: each name is built on first use and
 * the same instance is returned afterwards, so an activity reached from a
 * route, a drawer entry and a card is one object.
 */
export class Memo {
  private readonly values = new Map<string, unknown>();

  constructor(private readonly onCreate?: CreationListener) {}

  once<T>(name: string, build: () => T): T {
    if (this.values.has(name)) return this.values.get(name) as T;
    const value = build();
    this.values.set(name, value);
    this.onCreate?.(name);
    return value;
  }
}

/**
 * The values of a generated definition (each a getter of the unit's class, by its field's name), in the one order
 * the generator writes them and the start-up touches them. `touched`: the start builds it before assembling the
 * definition (the ad units first start the ads SDK, before error reporting and the first frame); `built`: built
 * as the definition is assembled; `optional`: the same, for the apps whose document has it.
 */
export const GENERATED_VALUES = {
  routes: 'touched',
  theme: 'touched',
  bannerUnits: 'touched',
  interstitialUnits: 'touched',
  drawer: 'touched',
  extraUnits: 'touched',
  analytics: 'touched',
  errorReporting: 'built',
  launchNotice: 'built',
  ratePrompt: 'touched',
  ads: 'built',
  notifications: 'optional',
  texts: 'optional',
} as const satisfies Partial<Record<keyof AppDefinition, 'touched' | 'built' | 'optional'>>;
