import type { DocumentPickerService, PickResult } from "./types";

/** A picker for tests: answers with the queued results in turn (a cancellation once they run out). */
export function createFakeDocumentPicker(results: PickResult[] = []) {
  const asked: (readonly string[])[] = [];
  const service: DocumentPickerService = {
    async pickOne(types) {
      asked.push(types);
      return results.shift() ?? { canceled: true };
    },
  };
  return { service, asked, queue: (result: PickResult) => results.push(result) };
}
