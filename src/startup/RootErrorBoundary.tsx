import { Component, Fragment, type ReactNode } from 'react';

import { reportError } from '@/core/reportError';

// A render error that keeps coming back would otherwise remount forever.
export const MAX_RESTARTS = 3;

interface Props {
  readonly children: ReactNode;
  /** Drawn while a failed interface restarts. */
  readonly fallback: ReactNode;
  /** Drawn once the interface failed too often; `restart` tries once more from the start page. */
  readonly gaveUp?: (restart: () => void) => ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly generation: number;
  readonly crashes: number;
}

/**
 * Reports errors thrown while rendering and restarts the interface from its
 * start page, so one broken page does not leave a dead app.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0, crashes: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportError(error);
    this.setState((s) => ({ failed: false, generation: s.generation + 1, crashes: s.crashes + 1 }));
  }

  private readonly restart = () => {
    this.setState((s) => ({ failed: false, generation: s.generation + 1, crashes: 0 }));
  };

  render() {
    const { failed, generation, crashes } = this.state;
    if (crashes > MAX_RESTARTS) return this.props.gaveUp ? this.props.gaveUp(this.restart) : this.props.fallback;
    if (failed) return this.props.fallback;
    return <Fragment key={generation}>{this.props.children}</Fragment>;
  }
}
