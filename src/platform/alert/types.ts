/** How a dialog button reads: the phone draws cancel and destructive buttons apart from the others. */
export type AlertButtonStyle = "default" | "cancel" | "destructive";

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/**
 * The system alert dialog: a title, an optional message and up to three buttons. Pressing any button closes
 * the dialog and then runs that button's `onPress`; a dialog without buttons has one "OK" that only closes it.
 */
export interface AlertService {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}

/** One dialog as the browser queue and the recording fake keep it. */
export interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = Object.freeze([{ text: "OK" }]);

/** Test id of a dialog button: its text in lower case, runs of other characters turned into one "-". */
export function alertButtonTestId(text: string): string {
  const slug = text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
  return `pelu-alert-button-${slug}`;
}
