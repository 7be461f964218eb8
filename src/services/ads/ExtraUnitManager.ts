import type { ExtraAdUnit } from '@/app/adUnit';

/** Holds the definition's units of the third kind; each is started once at set-up. */
export class ExtraUnitManager {
  readonly units: ExtraAdUnit[] = [];
}
