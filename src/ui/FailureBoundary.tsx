import { Component, type ErrorInfo, type ReactNode } from "react";

export interface FailureBoundaryProps {
  /** A new value (the next thing drawn in this place) gives what is inside another chance. */
  resetKey?: unknown;
  /** Told of each failure, to log it. */
  onFailure: (err: Error, info: ErrorInfo) => void;
  /** Drawn in place of what failed; given a way to try again. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

interface FailureBoundaryState {
  failed: boolean;
  failedFor: unknown;
}

/** Keeps a failure to draw inside the boundary: what is around it goes on working. */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  state: FailureBoundaryState = { failed: false, failedFor: undefined };

  static getDerivedStateFromError(): Partial<FailureBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: FailureBoundaryProps,
    state: FailureBoundaryState,
  ): Partial<FailureBoundaryState> | null {
    if (state.failed && state.failedFor !== undefined && state.failedFor !== props.resetKey) {
      return { failed: false, failedFor: undefined };
    }
    return null;
  }

  componentDidCatch(err: Error, info: ErrorInfo): void {
    this.setState({ failedFor: this.props.resetKey });
    this.props.onFailure(err, info);
  }

  private readonly retry = () => this.setState({ failed: false, failedFor: undefined });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

export default FailureBoundary;
