import { Component, type ReactNode } from "react";

interface Props {
  /** What shows instead of what failed; `retry` draws it again. */
  failure: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/** A part of the screen that cannot be drawn (its code failed to load) shows a retry, not a blank app. */
export class RetryBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.failure(() => this.setState({ failed: false }));
  }
}
