import type { RatePromptConfig } from '@/app/definitions';
import { fireAndReport } from '@/core/reportError';

import type { RatePromptApi } from '../types';
import { RateApp, type RateAppDeps } from './RateApp';
import { RATE_PREFIX } from './rateStorage';

export type RatePromptControllerDeps = Omit<RateAppDeps, 'options'>;

/** Turns the definition's rate settings into a rate-the-app component and prompts when it is due. */
export class RatePromptController implements RatePromptApi {
  config: RatePromptConfig | undefined;
  component: RateApp | undefined;
  ready = false;

  constructor(private readonly deps: RatePromptControllerDeps) {}

  /** Returns at once; the promise settles when the component's start has (a failure is reported). */
  setUp(config: RatePromptConfig): Promise<void> {
    this.config = config;
    if (!config.enabled) return Promise.resolve();
    const component = new RateApp({
      ...this.deps,
      options: {
        prefix: RATE_PREFIX,
        androidStoreId: config.storeId,
        iosStoreId: '',
        minimumDays: config.minDays,
        remindDays: config.remindDays,
        minimumLaunches: 0,
        remindLaunches: 0,
      },
    });
    this.component = component;
    const started = component.start().then(() => {
      this.ready = true;
    });
    fireAndReport(started, 'rate prompt start');
    return started.catch(() => {});
  }

  /** Runs after every drawn frame of a page. A disabled config built no component, so nothing shows. */
  check(): void {
    const config = this.config;
    if (!config) throw new Error('RatePromptController.check() before setUp().');
    const component = this.component;
    if (!component || !this.ready) return;
    if (!component.isPromptDue()) return;
    // A page rebuilding under the open prompt (keyboard, search) must not stack a second one.
    if (component.isPromptOpen) return;
    fireAndReport(
      component.showPrompt(config.message, () => fireAndReport(component.event('later'), 'rate prompt')),
      'rate prompt',
    );
  }
}
