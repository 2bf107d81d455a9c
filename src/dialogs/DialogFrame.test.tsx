/*
 * Renders the frame hidden, shown and hidden again, checking when its modal takes a node under the
 * page and when its content leaves.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { finishFadeOut } from '../testing';
import { DialogFrame } from './DialogFrame';

function dialog(isVisible: boolean) {
  return (
    <DialogFrame isVisible={isVisible} label="Pay" onRequestClose={() => undefined}>
      <Text>Pay with this voucher?</Text>
    </DialogFrame>
  );
}

describe('DialogFrame', () => {
  it('puts nothing under the page until it first shows', () => {
    const view = render(dialog(false));
    const page = view.baseElement;
    // The render's own container is the only node under the page.
    expect([...page.children]).toEqual([view.container]);
    view.rerender(dialog(true));
    expect(screen.getByText('Pay with this voucher?')).toBeTruthy();
    // One child is the render's container, the other the node the modal added on first showing.
    expect(page.childElementCount).toBe(2);
  });

  it('fades out when closed and shows again when asked', () => {
    const view = render(dialog(true));
    // Held from before the close, since finishFadeOut needs the element that is fading; the
    // content is expected gone only after that.
    const text = screen.getByText('Pay with this voucher?');
    view.rerender(dialog(false));
    finishFadeOut(text);
    expect(screen.queryByText('Pay with this voucher?')).toBeNull();
    view.rerender(dialog(true));
    expect(screen.getByText('Pay with this voucher?')).toBeTruthy();
  });
});
