import { render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SceneStack, type StackEntry } from './SceneStack';

/** Whether the element is there and neither it nor an ancestor is hidden or left out. */
function isShown(element: Element | null): boolean {
  for (let node = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return element !== null;
}

/** A scene that, in the commit that first draws it, notes whether the root scene shows. */
function Pushed({ seen }: { seen: boolean[] }) {
  useLayoutEffect(() => {
    seen.push(isShown(screen.queryByText('root')));
  }, [seen]);
  return <Text>pushed</Text>;
}

const entry = (key: number, content: StackEntry['content']): StackEntry => ({
  key,
  transition: 'floatFromBottom',
  content,
});

describe('SceneStack', () => {
  it('keeps the scene below shown while a pushed one slides in, and hides it after', async () => {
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
    await waitFor(() => expect(isShown(screen.getByText('root'))).toBe(false));
    expect(isShown(screen.getByText('pushed'))).toBe(true);
  });

  it('once the top scene is popped, shows the one below it alone', async () => {
    const entries = [entry(0, <Text>root</Text>), entry(1, <Text>middle</Text>)];
    const onPopped = vi.fn();
    const stack = (more: StackEntry[], leavingKeys: number[]) => (
      <SceneStack entries={[...entries, ...more]} leavingKeys={leavingKeys} onPopped={onPopped} />
    );
    const { rerender } = render(stack([], []));
    await waitFor(() => expect(isShown(screen.getByText('root'))).toBe(false));
    const top = entry(2, <Text>top</Text>);
    rerender(stack([top], []));
    await waitFor(() => expect(isShown(screen.getByText('middle'))).toBe(false));
    rerender(stack([top], [2]));
    expect(isShown(screen.getByText('middle'))).toBe(true);
    await waitFor(() => expect(onPopped).toHaveBeenCalledWith(2));
    rerender(stack([], []));
    expect(isShown(screen.getByText('middle'))).toBe(true);
    expect(isShown(screen.getByText('root'))).toBe(false);
  });
});
