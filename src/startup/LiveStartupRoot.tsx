import { useSyncExternalStore } from 'react';

import { liveDefinition } from './liveDefinition';
import { StartupRoot, type StartupRootProps } from './StartupRoot';

/** The root of development builds: rebuilds the interface with each definition the live preview hands over. */
export function LiveStartupRoot(props: StartupRootProps) {
  const live = useSyncExternalStore(liveDefinition.subscribe, liveDefinition.get);
  return <StartupRoot key={live?.generation ?? 0} {...props} definition={live?.definition ?? props.definition} />;
}
