/**
 * The browser's alert queue: alerts wait their turn and are shown one at a time, as on phones.
 * Kept apart from the dialog so the rules can be tested without rendering.
 */
import type { AlertButton, AlertOptions } from './alertTypes';

/** One alert waiting to be shown or on screen. */
export type PendingAlert = {
  /** Unique per alert, so a stale press cannot close the next one. */
  id: number;
  title: string;
  message?: string;
  /** Never empty: an alert without buttons gets a single "OK". */
  buttons: AlertButton[];
  options?: AlertOptions;
};

type Listener = () => void;

export type AlertQueue = {
  push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The alert on screen, if any. */
  current(): PendingAlert | undefined;
  /** Closes alert `id` and runs the button's action after it is gone. */
  press(id: number, index: number): void;
  /** Escape, the back key or a tap outside: the cancel button, or a dismissal when cancelable. */
  dismiss(id: number, byBackdrop: boolean): void;
  subscribe(listener: Listener): () => void;
};

export function createAlertQueue(): AlertQueue {
  let queue: PendingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();

  const emit = () => listeners.forEach((l) => l());

  const take = (id: number): PendingAlert | undefined => {
    const head = queue[0];
    if (!head || head.id !== id) return undefined;
    queue = queue.slice(1);
    emit();
    return head;
  };

  const press = (id: number, index: number) => {
    const alert = take(id);
    alert?.buttons[index]?.onPress?.();
  };

  return {
    push(title, message, buttons, options) {
      const usable = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      queue = [...queue, { id: nextId++, title, message, buttons: usable, options }];
      emit();
    },
    current: () => queue[0],
    press,
    dismiss(id, byBackdrop) {
      const head = queue[0];
      if (!head || head.id !== id) return;
      const cancelIndex = head.buttons.findIndex((b) => b.style === 'cancel');
      if (!byBackdrop && cancelIndex >= 0) {
        press(id, cancelIndex);
      } else if (head.options?.cancelable) {
        take(id);
        head.options.onDismiss?.();
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const RTL_CHAR = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LTR_CHAR = /[A-Za-z\u00C0-\u024F]/;

/** Writing direction of a text from its first strong letter: Urdu and Arabic read right to left. */
export function directionOf(text: string): 'rtl' | 'ltr' {
  for (const ch of text) {
    if (RTL_CHAR.test(ch)) return 'rtl';
    if (LTR_CHAR.test(ch)) return 'ltr';
  }
  return 'ltr';
}
