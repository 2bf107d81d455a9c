// @vitest-environment jsdom
// It drags a page element.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pull_threshold, watchPull } from './pullGesture';

const scroller = document.createElement('div');
document.body.append(scroller);
const child = document.createElement('button');
scroller.append(child);

/**
 * A plain event with the needed members assigned to it. It must bubble, because the presses are
 * sent to the child while watchPull listens on the scroller.
 */
function dispatch(target: EventTarget, type: string, members: Record<string, unknown>) {
  target.dispatchEvent(
    Object.assign(new Event(type, { bubbles: true, cancelable: true }), members),
  );
}

const mouse = { pointerType: 'mouse', button: 0 };
function drag(distance: number) {
  dispatch(child, 'pointerdown', { ...mouse, clientY: 100 });
  // Moves and the release go to the window, where watchPull adds its listeners once the button is
  // down. For drag(84) the pointer goes 100, 142, 184, giving distances 42 and 84.
  dispatch(window, 'pointermove', { ...mouse, clientY: 100 + distance / 2 });
  dispatch(window, 'pointermove', { ...mouse, clientY: 100 + distance });
  dispatch(window, 'pointerup', { ...mouse, clientY: 100 + distance });
}
function swipe(distance: number) {
  dispatch(child, 'touchstart', { touches: [{ clientY: 100 }] });
  dispatch(child, 'touchmove', { touches: [{ clientY: 100 + distance }] });
  dispatch(child, 'touchend', { touches: [] });
}

let stop: () => void = () => undefined;
afterEach(() => {
  stop();
  // A scroll offset left over from one case would keep the next case's pull from starting.
  scroller.scrollTop = 0;
});

function watch() {
  const handlers = { onPull: vi.fn(), onRelease: vi.fn() };
  stop = watchPull(scroller, handlers);
  return handlers;
}

describe('the pull gesture', () => {
  it.each([
    ['a mouse drag', drag],
    ['a touch', swipe],
  ])(
    '%s past the threshold from the top refreshes once, and shows how far it went',
    (_how, pull) => {
      const handlers = watch();
      pull(pull_threshold + 20);
      expect(handlers.onRelease).toHaveBeenCalledTimes(1);
      expect(handlers.onPull).toHaveBeenCalledWith(pull_threshold + 20);
      // The release ends with a distance of 0, which closes the opened area again.
      expect(handlers.onPull).toHaveBeenLastCalledWith(0);
    },
  );

  it.each([
    ['too short a pull', () => drag(pull_threshold - 10)],
    ['a pull upwards', () => drag(-200)],
    [
      'a pull while scrolled down',
      () => {
        // Any offset above 0 when the press starts leaves the pull without a start position, so
        // its moves and release are ignored.
        scroller.scrollTop = 40;
        drag(200);
      },
    ],
    ['a right-button drag', () => dispatch(child, 'pointerdown', { ...mouse, button: 2 })],
  ])('%s does not refresh', (_what, act) => {
    // The short pull stops at 54 of the 64 pixels, and the upward one is clamped to 0.
    const handlers = watch();
    act();
    expect(handlers.onRelease).not.toHaveBeenCalled();
  });

  it('keeps the click that ends a pull from what lies under it, and lets later ones through', () => {
    watch();
    const clicked = vi.fn();
    child.addEventListener('click', clicked);
    drag(pull_threshold + 20);
    // The pull went further than 8 pixels, so the scroller's capturing listener stops this first
    // click before it reaches the child, and then resets itself for the second.
    child.click();
    child.click();
    child.removeEventListener('click', clicked);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('stops watching when told', () => {
    const handlers = watch();
    // The cleanup after each test calls this again, which is harmless: removing a listener twice
    // does nothing.
    stop();
    drag(200);
    swipe(200);
    expect(handlers.onRelease).not.toHaveBeenCalled();
  });
});
