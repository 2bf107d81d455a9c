import { render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SceneStack, type StackEntry } from './SceneStack';

/** Whether the element or one of its ancestors is left out of the layout. */
function isLaidOut(element: Element | null): boolean {
  for (let node = element; node; node = node.parentElement)
    if (getComputedStyle(node).display === 'none') return false;
  return element !== null;
}

/** A scene that, in the commit that first draws it, notes whether the root scene is laid out. */
function Pushed({ seen }: { seen: boolean[] }) {
  useLayoutEffect(() => {
    seen.push(isLaidOut(screen.queryByText('root')));
  }, [seen]);
  return <Text>pushed</Text>;
}

const entry = (key: number, content: StackEntry['content']): StackEntry => ({
  key,
  transition: 'floatFromBottom',
  content,
});

describe('SceneStack', () => {
  it('keeps the scene below laid out while a pushed one slides in, and hides it after', async () => {
    const root = entry(0, <Text>root</Text>);
    const seen: boolean[] = [];
    const { rerender } = render(
      <SceneStack entries={[root]} leavingKeys={[]} onPopped={() => {}} />,
    );
    rerender(
      <SceneStack
        entries={[root, entry(1, <Pushed seen={seen} />)]}
        leavingKeys={[]}
        onPopped={() => {}}
      />,
    );
    expect(seen).toEqual([true]);
    await waitFor(() => expect(isLaidOut(screen.getByText('root'))).toBe(false));
    expect(isLaidOut(screen.getByText('pushed'))).toBe(true);
  });

  it('once the top scene is popped, shows the one below it alone', async () => {
    const entries = [entry(0, <Text>root</Text>), entry(1, <Text>middle</Text>)];
    const onPopped = vi.fn();
    const stack = (more: StackEntry[], leavingKeys: number[]) => (
      <SceneStack entries={[...entries, ...more]} leavingKeys={leavingKeys} onPopped={onPopped} />
    );
    const { rerender } = render(stack([], []));
    await waitFor(() => expect(isLaidOut(screen.getByText('root'))).toBe(false));
    const top = entry(2, <Text>top</Text>);
    rerender(stack([top], []));
    await waitFor(() => expect(isLaidOut(screen.getByText('middle'))).toBe(false));
    rerender(stack([top], [2]));
    expect(isLaidOut(screen.getByText('middle'))).toBe(true);
    await waitFor(() => expect(onPopped).toHaveBeenCalledWith(2));
    rerender(stack([], []));
    expect(isLaidOut(screen.getByText('middle'))).toBe(true);
    expect(isLaidOut(screen.getByText('root'))).toBe(false);
  });
});
