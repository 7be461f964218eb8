import { FocusHandle } from './FocusHandle';
import { ObservableStore } from './store';

export type SearchBarEvent = 'OpenSearch' | 'CloseSearch';

export type SearchBarState =
  | { readonly kind: 'SearchOpen'; readonly focus: FocusHandle }
  | { readonly kind: 'SearchClosed'; readonly focus: FocusHandle };

/** Whether a bar's search box is open. Events are handled one at a time in arrival order. */
export class SearchBarController extends ObservableStore<SearchBarState> {
  private readonly queue: SearchBarEvent[] = [];
  private draining = false;

  constructor(readonly focus: FocusHandle = new FocusHandle()) {
    super({ kind: 'SearchClosed', focus });
  }

  add(event: SearchBarEvent): void {
    this.queue.push(event);
    // A listener that adds an event while a state is being delivered waits its turn.
    if (this.draining) return;
    this.draining = true;
    try {
      for (let next = this.queue.shift(); next !== undefined; next = this.queue.shift()) this.handle(next);
    } finally {
      this.draining = false;
      this.queue.length = 0;
    }
  }

  open(): void {
    this.add('OpenSearch');
  }

  close(): void {
    this.add('CloseSearch');
  }

  private handle(event: SearchBarEvent): void {
    if (event === 'OpenSearch') {
      this.setState({ kind: 'SearchOpen', focus: this.focus });
      // Synchronously, inside the press that opened it: mobile browsers only
      // raise the keyboard for focus given during a user gesture.
      this.focus.requestFocus();
    } else {
      this.setState({ kind: 'SearchClosed', focus: this.focus });
      this.focus.unfocus();
    }
  }
}
