/*
 * Renders SceneStack and drives it by rerendering with changed entries and leaving keys, then
 * checks which scenes a person can reach. State is read at two moments: straight after a rerender,
 * for what must hold from the first commit, and through waitFor, for what follows only when a
 * slide ends. A pop takes the steps the stack needs: mark the key as leaving, wait for onPopped,
 * then drop the entry.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SceneStack, type StackEntry } from './SceneStack';

/**
 * Whether the element is there and a person can reach it: neither it nor an ancestor is left
 * out, hidden, inert or hidden from assistive technology.
 */
function isShown(element: Element | null): boolean {
  // An ancestor's display, inert or aria-hidden does not show up on the element itself, so the
  // walk climbs to the document root. A null element skips the loop and counts as not shown.
  for (let node = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
    if (node.hasAttribute('inert') || node.getAttribute('aria-hidden') === 'true') return false;
  }
  return element !== null;
}

/** The container the stack draws a scene in: the child of the stack that holds the text. */
function sceneOf(text: string): HTMLElement {
  const found = screen.getByText(text).closest<HTMLElement>('[role="main"] > *');
  if (!found) throw new Error(`"${text}" is in no scene`);
  return found;
}

/** A scene that, in the commit that first draws it, notes whether the root scene shows. */
function Pushed({ seen }: { seen: boolean[] }) {
  // A layout effect runs once the commit's DOM changes are in place and before the browser paints,
  // so it sees the very first state of the scene below.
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
    // The middle scene is not at index 0, so it slides in even on the first render, and root is
    // covered only when that slide ends.
    await waitFor(() => expect(isShown(screen.getByText('root'))).toBe(false));
    const top = entry(2, <Text>top</Text>);
    rerender(stack([top], []));
    await waitFor(() => expect(isShown(screen.getByText('middle'))).toBe(false));
    rerender(stack([top], [2]));
    // Read without waiting: with key 2 leaving, the top staying index drops from 2 to 1, so middle
    // is uncovered in the same render that starts the slide out.
    expect(isShown(screen.getByText('middle'))).toBe(true);
    await waitFor(() => expect(onPopped).toHaveBeenCalledWith(2));
    rerender(stack([], []));
    expect(isShown(screen.getByText('middle'))).toBe(true);
    // Key 1 must still count as entered after key 2 came and went. Otherwise middle would be taken
    // for a scene moving in, and root would be uncovered.
    expect(isShown(screen.getByText('root'))).toBe(false);
  });

  it('keeps a covered scene painted and laid out, yet inert and hidden from assistive technology', async () => {
    const entries = [entry(0, <Text>root</Text>), entry(1, <Text>top</Text>)];
    const onPopped = vi.fn();
    const { rerender } = render(
      <SceneStack entries={entries} leavingKeys={[]} onPopped={onPopped} />,
    );
    await waitFor(() => expect(sceneOf('root').hasAttribute('inert')).toBe(true));
    const covered = sceneOf('root');
    expect(covered.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(covered)).toMatchObject({ display: 'flex', visibility: 'visible' });
    const top = sceneOf('top');
    expect(top.hasAttribute('inert') || top.hasAttribute('aria-hidden')).toBe(false);
    // Opaque, so that nothing of the painted scene below shows through it.
    expect(getComputedStyle(top).backgroundColor).toBe('rgb(247, 247, 247)');

    rerender(<SceneStack entries={entries} leavingKeys={[1]} onPopped={onPopped} />);
    expect(isShown(screen.getByText('root'))).toBe(true);
    await waitFor(() => expect(onPopped).toHaveBeenCalledWith(1));
    rerender(<SceneStack entries={entries.slice(0, 1)} leavingKeys={[]} onPopped={onPopped} />);
    // The attributes have to be gone, not set to "false": inert takes effect by its mere presence.
    expect(sceneOf('root').hasAttribute('inert')).toBe(false);
    expect(sceneOf('root').hasAttribute('aria-hidden')).toBe(false);
  });
});
