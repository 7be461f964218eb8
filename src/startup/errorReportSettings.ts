import type { AppDefinition } from '@/app/definitions';

type Identity = Pick<AppDefinition, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>;

/** "appId+appVersion+versionCode@builderVersion" */
export function releaseOf(identity: Identity): string {
  return `${identity.appId}+${identity.appVersion}+${identity.versionCode}@${identity.builderVersion}`;
}

/** The tags every report carries once start-up has set them. */
export function reportTags(identity: Identity): Readonly<Record<string, string>> {
  return {
    builderVersion: identity.builderVersion,
    appId: identity.appId,
    appVersion: identity.appVersion,
    versionCode: String(identity.versionCode),
  };
}

/** A string hint names what was going on (an activity, a component): it becomes the "activity" tag. */
export function tagActivityHint<E extends { tags?: Record<string, unknown> }>(
  event: E,
  hint: { data?: unknown } | undefined,
): E {
  const data = hint?.data;
  if (typeof data === 'string') event.tags = { ...event.tags, activity: data };
  return event;
}
