import { Component, type ErrorInfo, type ReactNode } from 'react';

import { autoRollback } from '@/lib/appState/flags';

export type ScreenErrorBoundaryProps = {
  /** The flag screen whose content is wrapped; a new screen clears a failure. */
  screen: string;
  variant?: string;
  fallback: ReactNode;
  children?: ReactNode;
};

type BoundaryState = { failed: boolean; screen: string };

/** Shows the fallback once rendering a descendant has thrown, until the screen input changes. */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, screen: this.props.screen };

  static getDerivedStateFromProps(
    props: ScreenErrorBoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    if (props.screen === state.screen) return null;
    return { screen: props.screen, failed: false };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    autoRollback(this.props.screen, error, this.props.variant);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
