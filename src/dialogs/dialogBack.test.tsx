/*
 * Renders two visible dialogs with a hidden one between them, then checks what back and the
 * accessibility tree make of them. The later visible sibling counts as the newest dialog, so it
 * should take the back press and be the one element exposed with the dialog role.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { closeTopDialog } from './dialogBack';
import { DialogFrame } from './DialogFrame';

function Dialogs({ first, second }: { first: () => void; second: () => void }) {
  return (
    <>
      <DialogFrame label="First question" isVisible onRequestClose={first}>
        <Text>first</Text>
      </DialogFrame>
      <DialogFrame label="Hidden question" isVisible={false} onRequestClose={vi.fn()}>
        <Text>hidden</Text>
      </DialogFrame>
      <DialogFrame label="Second question" isVisible onRequestClose={second}>
        <Text>second</Text>
      </DialogFrame>
    </>
  );
}

describe('dialogs and back', () => {
  it('back closes the newest open dialog, never a hidden one, and nothing once all closed', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { unmount } = render(<Dialogs first={first} second={second} />);
    expect(screen.getByText('second')).toBeTruthy();
    act(() => void expect(closeTopDialog()).toBe(true));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // Both close handlers are mocks that leave their dialogs visible, so the closers stay
    // registered until this unmount. The false below therefore shows that unmounting took them off
    // the list.
    unmount();
    expect(closeTopDialog()).toBe(false);
  });

  it('the newest open dialog is the one dialog, named by its label', async () => {
    render(<Dialogs first={vi.fn()} second={vi.fn()} />);
    const names = (await screen.findAllByRole('dialog')).map((dialog) =>
      dialog.getAttribute('aria-label'),
    );
    expect(names).toEqual(['Second question']);
  });
});
