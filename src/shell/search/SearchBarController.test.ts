/*
 * Checks the order in which the controller's state changes and its focus calls happen. The helper
 * writes both into one log, so a test can compare them as a single sequence, and also keeps the
 * delivered states themselves.
 */
import { FocusHandle } from './FocusHandle';
import { SearchBarController, type SearchBarState } from './SearchBarController';

function recordingController() {
  const log: string[] = [];
  const focus = new FocusHandle();
  focus.attach({ focus: () => log.push('focus'), blur: () => log.push('blur') });
  const controller = new SearchBarController(focus);
  const states: SearchBarState[] = [];
  controller.subscribe(() => {
    const state = controller.getState();
    states.push(state);
    log.push(state.kind);
  });
  return { controller, focus, states, log };
}

describe('SearchBarController', () => {
  it('starts closed with its own focus handle', () => {
    const controller = new SearchBarController();
    expect(controller.getState()).toEqual({ kind: 'SearchClosed', focus: controller.focus });
  });

  it('requests focus after SearchOpen is delivered and removes it after SearchClosed', () => {
    const { controller, log } = recordingController();
    controller.add('OpenSearch');
    controller.add('CloseSearch');
    expect(log).toEqual(['SearchOpen', 'focus', 'SearchClosed', 'blur']);
  });

  it('passes the one focus handle in every state', () => {
    const { controller, focus, states } = recordingController();
    controller.open();
    controller.close();
    controller.open();
    // Three entries for three calls: subscribing does not deliver the current state.
    expect(states.map((s) => s.focus)).toEqual([focus, focus, focus]);
  });

  it('handles an event sent while a state is being delivered after that delivery finishes', () => {
    const { controller, log } = recordingController();
    const unsubscribe = controller.subscribe(() => {
      // The controller is still handling OpenSearch here, so CloseSearch waits in its queue until
      // focus has been requested. Handled on the spot, it would blur first and focus afterwards,
      // leaving a closed search with the keyboard up.
      if (controller.getState().kind === 'SearchOpen') controller.add('CloseSearch');
    });
    controller.add('OpenSearch');
    unsubscribe();
    expect(log).toEqual(['SearchOpen', 'focus', 'SearchClosed', 'blur']);
    expect(controller.getState().kind).toBe('SearchClosed');
  });
});
