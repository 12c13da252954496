import type { AlertButton, AlertService } from "./types";

let override: AlertService | null = null;

/** Puts a stand-in (the recording fake) in place of the platform's dialog; null brings the platform's back. */
export function setAlertService(next: AlertService | null): void {
  override = next;
}

export function alertWith(
  platform: AlertService,
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
): void {
  (override ?? platform).alert(title, message, buttons);
}
