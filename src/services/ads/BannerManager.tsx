import { View } from 'react-native';

import type { BannerUnit } from '../../app/adUnit';
import type { ActivityDefinition } from '../../app/definitions';
import type { OpenHook } from '../navigation/types';
import type { BannerSlotApi } from '../types';

/** The definition's banner units and the pages' bottom banner slot. */
export class BannerManager implements OpenHook, BannerSlotApi {
  readonly units: BannerUnit[] = [];
  private disabled = false;

  interceptOpen(activity: ActivityDefinition, _goAhead: () => void): boolean {
    if (!this.disabled) for (const unit of this.units) unit.notifyOpening(activity);
    return false;
  }

  onActivityOpened(_activity: ActivityDefinition): void {}

  // Banner units carry no view of their own in this version, so the slot is
  // always an empty box that takes no room.
  renderBannerSlot(_activity: ActivityDefinition) {
    return <View testID="banner-slot" style={EMPTY} />;
  }

  /** Stops notifying units, for a process whose ad set-up failed half-way. */
  disable(): void {
    this.disabled = true;
  }
}

const EMPTY = { width: 0, height: 0 } as const;
