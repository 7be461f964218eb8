import { I18nManager } from 'react-native';

import type { TextDirection } from '@/app/texts';

import type { LayoutDirectionPort } from './layoutDirection';

export type { LayoutDirectionPort } from './layoutDirection';

export const layoutDirection = {
  isRtl: () => I18nManager.isRTL,
  apply(_language: string, _direction: TextDirection) {},
} satisfies LayoutDirectionPort;
