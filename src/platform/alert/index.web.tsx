import { browserAlert } from "./browser";
import { alertWith } from "./current";
import type { AlertButton } from "./types";

export { setAlertService } from "./current";
export { DEFAULT_ALERT_BUTTONS, alertButtonTestId } from "./types";
export type { AlertButton, AlertButtonStyle, AlertService, ShownAlert } from "./types";

export { AlertHost, browserAlertQueue } from "./browser";

export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  alertWith(browserAlert, title, message, buttons);
}
