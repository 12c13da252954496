import { documentPicker } from "./documentPicker";
import type { DocumentPickerService } from "./types";

export type { DocumentPickerService, PickResult, PickedFile } from "./types";

let override: DocumentPickerService | null = null;

/** Puts a stand-in (the fake) in place of the device's picker; null brings the device's back. */
export function setDocumentPicker(next: DocumentPickerService | null): void {
  override = next;
}

export function pickDocument(types: readonly string[]) {
  return (override ?? documentPicker).pickOne(types);
}
