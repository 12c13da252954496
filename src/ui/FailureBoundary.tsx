import { Component, type ErrorInfo, type ReactNode } from "react";

export interface FailureBoundaryProps {
  /** A new value (the next thing drawn in this place) gives what is inside another chance. */
  resetKey?: unknown;
  /** Told of each failure, to log it. */
  onFailure: (err: Error, info: ErrorInfo) => void;
  /** Drawn in place of what failed; given a way to try again. */
  fallback: (retry: () => void) => ReactNode;
  /**
   * For a failure that may pass by itself: how long to wait before trying again on its own (given the tries
   * made so far for this place), or null to wait for a retry from outside.
   */
  retryAfter?: (failure: unknown, attempt: number) => number | null;
  children?: ReactNode;
}

interface FailureBoundaryState {
  failed: boolean;
  failedFor: unknown;
}

/** Keeps a failure to draw inside the boundary: what is around it goes on working. */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  state: FailureBoundaryState = { failed: false, failedFor: undefined };

  /** Tries made on the boundary's own since the last new `resetKey`. */
  private attempts = 0;
  private attemptsFor: unknown = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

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
    this.scheduleRetry(err);
  }

  componentWillUnmount(): void {
    clearTimeout(this.timer);
  }

  private scheduleRetry(failure: unknown): void {
    clearTimeout(this.timer);
    if (this.attemptsFor !== this.props.resetKey) {
      this.attempts = 0;
      this.attemptsFor = this.props.resetKey;
    }
    const delay = this.props.retryAfter?.(failure, this.attempts) ?? null;
    if (delay === null) return;
    this.timer = setTimeout(() => {
      this.attempts += 1;
      this.retry();
    }, delay);
  }

  private readonly retry = () => {
    clearTimeout(this.timer);
    this.setState({ failed: false, failedFor: undefined });
  };

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

export default FailureBoundary;
