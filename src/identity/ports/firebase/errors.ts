import { PortError, type PortErrorCode } from "@pelu/identity-contract/types";

/**
 * An SDK failure as a `PortError` with the SDK's own code (it already uses the codes callers expect). A
 * failure without a code is not the provider's (a programming slip, a failure of our own code inside a
 * transaction) and goes on unchanged, so that callers can tell it from a provider refusal.
 */
export function toPortFailure(err: unknown): unknown {
  if (err instanceof PortError) return err;
  const code = (err as { code?: unknown } | null)?.code;
  if (typeof code !== "string") return err;
  const message = (err as { message?: unknown } | null)?.message;
  return new PortError(code as PortErrorCode, typeof message === "string" ? message : undefined);
}

/** For listener callbacks, which promise a `PortError`: a failure without a code becomes "internal". */
export function asPortError(err: unknown): PortError {
  const failure = toPortFailure(err);
  if (failure instanceof PortError) return failure;
  const message = (err as { message?: unknown } | null)?.message;
  return new PortError("internal", typeof message === "string" ? message : undefined);
}
