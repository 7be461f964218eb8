import { useEffect } from 'react';

import { fireAndReport } from '@/core/reportError';
import type { Services } from '@/services/ServicesContext';

import type { LinkOpenings } from './linkOpenings';

/** Tapped notifications open their page as a link does, or their web address outside the app. */
export function useNotificationOpenings(services: Services, openings: LinkOpenings): void {
  useEffect(
    () =>
      services.notifications?.listen((target) => {
        if (target.kind === 'activity') openings.open(target.activity);
        else fireAndReport(services.launcher.openExternal(target.url), 'notification');
      }),
    [services, openings],
  );
}
