/**
 * Runs an action once a press has been held for `duration` ms; releasing earlier cancels it.
 * The screen feeds it press-in and press-out, so the hold time does not depend on how the
 * platform's own long press is tuned.
 */
export function createHoldTimer(duration: number, action: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    start() {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        action();
      }, duration);
    },
    cancel,
  };
}
