/** How far a pull must go, in pixels, to refresh when let go. */
export const pull_threshold = 64;

export interface PullHandlers {
  /** The distance pulled so far; 0 when the pull ends or goes back up. */
  onPull: (distance: number) => void;
  /** A pull past the threshold was let go. */
  onRelease: () => void;
}

/**
 * Watches a scrolling element for a pull down that starts while it is scrolled to the top:
 * a mouse or pen drag, or a touch. A press that ends a pull is not also a tap on what lies
 * under it. Returns the function that stops watching.
 */
export function watchPull(scroller: HTMLElement, handlers: PullHandlers): () => void {
  let startY: number | undefined;
  let distance = 0;
  let isSwallowingClick = false;

  const start = (y: number) => {
    startY = scroller.scrollTop <= 0 ? y : undefined;
    distance = 0;
  };
  const move = (y: number) => {
    if (startY === undefined) return;
    distance = Math.max(0, y - startY);
    handlers.onPull(distance);
  };
  const end = () => {
    if (startY === undefined) return;
    startY = undefined;
    isSwallowingClick = distance > 8;
    if (distance >= pull_threshold) handlers.onRelease();
    distance = 0;
    handlers.onPull(0);
  };

  const onPointerMove = (event: PointerEvent) => move(event.clientY);
  const onPointerUp = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
    end();
  };
  const onPointerDown = (event: PointerEvent) => {
    // Touches come as touch events, which keep coming while the browser scrolls.
    if (event.pointerType === 'touch' || event.button !== 0) return;
    start(event.clientY);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) start(touch.clientY);
    else startY = undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) move(touch.clientY);
  };
  const onClick = (event: MouseEvent) => {
    if (!isSwallowingClick) return;
    isSwallowingClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  scroller.addEventListener('pointerdown', onPointerDown);
  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: true });
  scroller.addEventListener('touchend', end);
  scroller.addEventListener('touchcancel', end);
  scroller.addEventListener('click', onClick, true);
  return () => {
    onPointerUp();
    scroller.removeEventListener('pointerdown', onPointerDown);
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', end);
    scroller.removeEventListener('touchcancel', end);
    scroller.removeEventListener('click', onClick, true);
  };
}
