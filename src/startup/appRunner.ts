import type { AppDefinition } from '@/app/definitions';
import { fireAndReport } from '@/core/reportError';
import type { Services } from '@/services/ServicesContext';

export interface AppRunnerDeps {
  readonly startServices: (definition: AppDefinition) => Promise<{ readonly services: Services }>;
  /** Attaches the root view with the services. */
  readonly attach: (services: Services) => void;
  readonly sendUserId: (userId: string) => Promise<void>;
}

/** Creates the services, then starts the interface and hands the user id on. */
export async function appRunner(definition: AppDefinition, deps: AppRunnerDeps): Promise<void> {
  const { services } = await deps.startServices(definition);
  deps.attach(services);
  // An empty id is still an id: only an absent one is skipped.
  if (definition.userId !== undefined) fireAndReport(deps.sendUserId(definition.userId));
}
