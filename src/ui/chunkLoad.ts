import { recoveryDelay } from "@/core/app/recoveryBackoff";

/**
 * Whether a failure is a screen's or a block's code that did not arrive (the browser could not fetch its
 * chunk): unlike a failure of the code itself, it may pass by itself once the connection holds.
 */
export function isChunkLoadFailure(failure: unknown): boolean {
  if (!(failure instanceof Error)) return false;
  return (
    failure.name === "AsyncRequireError" ||
    failure.name === "ChunkLoadError" ||
    /^Loading module .+ failed/.test(failure.message)
  );
}

/** How long to wait before trying a failed chunk again (`attempt` tries made so far), or null to stop. */
export function chunkRetryDelay(failure: unknown, attempt: number): number | null {
  return isChunkLoadFailure(failure) ? recoveryDelay(attempt) : null;
}
