import { act } from '@testing-library/react';

/**
 * jsdom runs no CSS animations: ends the fade-out of the dialog holding `inside` by hand.
 * Without AnimationEvent, React listens for the prefixed event name.
 */
export function finishFadeOut(inside: HTMLElement): void {
  act(() => {
    for (let element = inside.parentElement; element; element = element.parentElement) {
      element.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
    }
  });
}
