import type { AlertButton, AlertService, ShownAlert } from "./types";
import { DEFAULT_ALERT_BUTTONS } from "./types";

/** A dialog for tests: keeps every alert asked for, and presses a button of the last one by its text. */
export function createFakeAlert() {
  const shown: ShownAlert[] = [];
  const service: AlertService & {
    readonly shown: ShownAlert[];
    last(): ShownAlert | undefined;
    press(text: string): void;
    titles(): string[];
  } = {
    alert(title, message, buttons) {
      shown.push({
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS,
      });
    },
    shown,
    last: () => shown.at(-1),
    press(text) {
      const last = shown.at(-1);
      const button: AlertButton | undefined = last?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No "${text}" button on the last alert (${last?.title ?? "none shown"})`);
      button.onPress?.();
    },
    titles: () => shown.map((a) => a.title),
  };
  return service;
}

export type FakeAlert = ReturnType<typeof createFakeAlert>;
