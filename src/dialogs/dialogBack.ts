import { useEffect, useRef } from 'react';

// Open dialogs, newest last. The shell asks them before it pops a scene or leaves the app.
const closers: Array<() => void> = [];

/** Lets an open dialog take the back key and the host's go-back event; gives its removal. */
export function registerDialogBack(close: () => void): () => void {
  const entry = () => close();
  closers.push(entry);
  return () => {
    const index = closers.indexOf(entry);
    if (index >= 0) closers.splice(index, 1);
  };
}

/** Closes the newest open dialog; false when none is open, so back goes on as usual. */
export function closeTopDialog(): boolean {
  const close = closers[closers.length - 1];
  if (!close) return false;
  close();
  return true;
}

/** For a dialog component: while `isOpen`, back closes it through `close` (the latest one). */
export function useDialogBack(isOpen: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!isOpen) return undefined;
    return registerDialogBack(() => latest.current());
  }, [isOpen]);
}
