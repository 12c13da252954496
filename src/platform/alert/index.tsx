import { alertWith } from "./current";
import { systemAlert } from "./phone";
import type { AlertButton } from "./types";

export { setAlertService } from "./current";
export { DEFAULT_ALERT_BUTTONS, alertButtonTestId } from "./types";
export type { AlertButton, AlertButtonStyle, AlertService, ShownAlert } from "./types";

export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  alertWith(systemAlert, title, message, buttons);
}

/** The phone draws its dialogs itself; nothing to mount. */
export function AlertHost() {
  return null;
}
