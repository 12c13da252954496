import type { LockScreenRecord, LockScreenService } from "./types";

export function createFakeLockScreen(): LockScreenService & { records: LockScreenRecord[] } {
  const records: LockScreenRecord[] = [];
  return { records, updateMediaMetadata: (record) => void records.push(record) };
}
