import type { ReactNode } from 'react';

import type { ActivityDefinition } from '@/app/definitions';

import { ActivityAppBar } from './ActivityAppBar';
import { PageFrame } from './PageFrame';
import { useNewSearchResults } from './search/useSearchState';
import { SearchBodySlot } from './slots';

export interface ActivityPageProps {
  readonly activity: ActivityDefinition;
  readonly children: ReactNode;
  /** A page-level back interceptor: true handles the back request and keeps the page. */
  readonly onBack?: () => boolean;
}

/** The scaffold of every activity screen except the dashboard. */
export function ActivityPage({ activity, children, onBack }: ActivityPageProps) {
  return (
    <PageFrame activity={activity} {...(onBack ? { onBack } : {})}>
      <PageBody activity={activity}>{children}</PageBody>
    </PageFrame>
  );
}

function PageBody({ activity, children }: { activity: ActivityDefinition; children: ReactNode }) {
  const { results, onQueryChanged } = useNewSearchResults();
  return (
    <>
      <ActivityAppBar activity={activity} onQueryChanged={onQueryChanged} />
      <SearchBodySlot results={results}>{children}</SearchBodySlot>
    </>
  );
}
