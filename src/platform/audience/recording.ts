import type { CallLog } from "@/platform/call-log";
import { createCallRecorder } from "@/platform/call-log/recorder";

import type { AudienceCall, AudienceMarkerParams, AudienceMembership, AudiencePort } from "./types";

export interface RecordingAudience extends AudiencePort {
  readonly calls: AudienceCall[];
  markers(): { name: string; params: AudienceMarkerParams }[];
  /** The next call of `method` rejects with `error`. */
  failNext(method: keyof AudiencePort, error: Error): void;
  /** Permissions the next start asks for (none by default). */
  askOnStart(permissions: readonly string[]): void;
  /** The audience list later calls of `getMemberships` answer (none at first). */
  setMemberships(memberships: readonly AudienceMembership[]): void;
  clear(): void;
}

/** An audience SDK that keeps what it is told; a start asks for the permissions it was given, then resolves. */
export function createRecordingAudience(log?: CallLog): RecordingAudience {
  const recorder = createCallRecorder<keyof AudiencePort>("audience", log);
  const calls: AudienceCall[] = recorder.calls;
  const record = recorder.record;
  let startPermissions: readonly string[] = [];
  let memberships: readonly AudienceMembership[] = [];

  return {
    calls,
    async start(apiKey, consent, onPermissions) {
      // The key is a secret: the record shows that one was given, never its value.
      record("start", ["(key)", consent]);
      if (startPermissions.length === 0) return;
      await new Promise<void>((resolve) => onPermissions(startPermissions, resolve));
    },
    async addMarker(name, params = {}) {
      record("addMarker", [name, params]);
    },
    async getMemberships() {
      record("getMemberships", []);
      return memberships.map((membership) => ({ ...membership }));
    },
    setMemberships: (next) => void (memberships = next),
    markers: () =>
      calls
        .filter((call) => call.method === "addMarker")
        .map((call) => ({ name: call.args[0] as string, params: call.args[1] as AudienceMarkerParams })),
    failNext: recorder.failNext,
    askOnStart: (permissions) => void (startPermissions = permissions),
    clear: recorder.clear,
  };
}
