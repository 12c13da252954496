import { DEFAULT_ALERT_BUTTONS, type AlertButton, type ShownAlert } from "./types";

type Listener = () => void;

/**
 * Dialogs waiting to be shown in the browser, oldest first. Like the phone, a dialog asked for while another
 * is open waits its turn; the one on screen is the head of the queue.
 */
export function createAlertQueue() {
  let items: readonly ShownAlert[] = [];
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l());

  return {
    push(title: string, message?: string, buttons?: readonly AlertButton[]) {
      const usable = buttons && buttons.length > 0 ? buttons.slice(0, 3) : DEFAULT_ALERT_BUTTONS;
      items = [...items, { title, message, buttons: usable }];
      emit();
    },
    current: (): ShownAlert | undefined => items[0],
    /** Closes the dialog on screen, then runs the pressed button's action. */
    press(button: AlertButton | undefined) {
      if (items.length === 0) return;
      items = items.slice(1);
      emit();
      button?.onPress?.();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      items = [];
      emit();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
