import type { AlertRequest } from './types';

type Listener = (alert: AlertRequest | undefined) => void;

/** The alerts waiting to be seen, oldest first; the web outlet shows the first one. */
export function createAlertStore() {
  const queue: AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener(queue[0]));
  return {
    show(alert: AlertRequest) {
      queue.push(alert);
      notify();
    },
    current: (): AlertRequest | undefined => queue[0],
    dismiss() {
      const alert = queue.shift();
      notify();
      alert?.onPress?.();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
