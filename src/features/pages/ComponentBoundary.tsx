import { Component, type ErrorInfo, type ReactNode } from "react";

import { warn } from "@/core/logging/log";

interface ComponentBoundaryProps {
  /** The kind of the component inside, for the log line. */
  kind: string;
  /** A new value (the next component in this place) gives the component another chance. */
  resetKey: unknown;
  children?: ReactNode;
}

interface ComponentBoundaryState {
  failed: boolean;
  failedFor: unknown;
}

/**
 * Keeps one page component's failure inside its own place on the page: a CMS block whose data trips its
 * component draws nothing, and every other block of the page still draws.
 */
export class ComponentBoundary extends Component<ComponentBoundaryProps, ComponentBoundaryState> {
  state: ComponentBoundaryState = { failed: false, failedFor: undefined };

  static getDerivedStateFromError(): Partial<ComponentBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ComponentBoundaryProps,
    state: ComponentBoundaryState,
  ): Partial<ComponentBoundaryState> | null {
    if (state.failed && state.failedFor !== undefined && state.failedFor !== props.resetKey) {
      return { failed: false, failedFor: undefined };
    }
    return null;
  }

  componentDidCatch(err: Error, info: ErrorInfo): void {
    this.setState({ failedFor: this.props.resetKey });
    warn(
      "[Dynamic] A page component failed to draw:",
      this.props.kind,
      err.message,
      info.componentStack ?? "",
    );
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
