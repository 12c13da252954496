import type { ErrorInfo, ReactNode } from "react";

import { warn } from "@/core/logging/log";
import { chunkRetryDelay } from "@/ui/chunkLoad";
import { FailureBoundary } from "@/ui/FailureBoundary";

interface ComponentBoundaryProps {
  /** The kind of the component inside, for the log line. */
  kind: string;
  /** A new value (the next component in this place) gives the component another chance. */
  resetKey: unknown;
  children?: ReactNode;
}

const drawNothing = () => null;

/**
 * Keeps one page component's failure inside its own place on the page: a CMS block whose data trips its
 * component draws nothing, and every other block of the page still draws. A block whose code did not arrive
 * is tried again by itself.
 */
export function ComponentBoundary({ kind, resetKey, children }: ComponentBoundaryProps) {
  const onFailure = (err: Error, info: ErrorInfo) =>
    warn("[Dynamic] A page component failed to draw:", kind, err.message, info.componentStack ?? "");
  return (
    <FailureBoundary
      resetKey={resetKey}
      onFailure={onFailure}
      fallback={drawNothing}
      retryAfter={chunkRetryDelay}
    >
      {children}
    </FailureBoundary>
  );
}
