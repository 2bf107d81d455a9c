// A page out of sight draws no frames: its task still runs, this long after being asked for.
const unseenLimitMs = 500;

/**
 * Runs `task` once the screen has been drawn with what is committed now: after the next frame,
 * not inside it. For work that should not hold up a first draw, such as sending requests.
 */
export function afterPaint(task: () => void): void {
  let isDone = false;
  const run = () => {
    if (isDone) return;
    isDone = true;
    clearTimeout(unseen);
    task();
  };
  const unseen = setTimeout(run, unseenLimitMs);
  // A frame callback runs before that frame is drawn; a timer set from it runs after.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
