import type { AlertButton } from './alert';

/** An alert waiting to be shown in the browser's in-app dialog. */
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

/** The button Escape stands for: the cancel button, else the only button, else none (just close). */
export function escapeButton(alert: PendingAlert): AlertButton | undefined {
  return (
    alert.buttons.find((button) => button.style === 'cancel') ??
    (alert.buttons.length === 1 ? alert.buttons[0] : undefined)
  );
}

/** Alerts queue up and show one at a time, in the order they were asked for, as phones do. */
export function createAlertStore() {
  let queue: readonly PendingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());

  return {
    push(title: string, message?: string, buttons?: AlertButton[]): number {
      const id = nextId++;
      queue = [...queue, { id, title, message, buttons: buttons ?? [] }];
      emit();
      return id;
    },
    /** Closes the alert and then runs the pressed button's operation, so it may show another alert. */
    resolve(id: number, button?: AlertButton): void {
      if (!queue.some((alert) => alert.id === id)) return;
      queue = queue.filter((alert) => alert.id !== id);
      emit();
      button?.onPress?.();
    },
    current(): PendingAlert | undefined {
      return queue[0];
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AlertStore = ReturnType<typeof createAlertStore>;

export const alertStore = createAlertStore();
