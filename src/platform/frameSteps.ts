// A timing animation in the browser takes its first step a frame after it starts; a slide the
// page steps itself can show in the frame of the tap that started it.
const frameMs = 1000 / 60;

/**
 * Calls `step` with the share of `durationMs` gone by as the coming frame shows it (0 to 1),
 * now and then once a frame until 1, then `onEnd`. Returns the function that stops it there,
 * without `onEnd`.
 */
export function stepFromThisFrame(
  durationMs: number,
  step: (t: number) => void,
  onEnd: () => void,
): () => void {
  const started = performance.now();
  let frame: number | undefined;
  const next = () => {
    const t = Math.min((performance.now() - started + frameMs) / durationMs, 1);
    step(t);
    if (t < 1) {
      frame = requestAnimationFrame(next);
    } else {
      frame = undefined;
      onEnd();
    }
  };
  next();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}
