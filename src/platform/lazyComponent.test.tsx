/*
 * Covers when a lazy component asks for its code: after its first draw is committed, and not for a
 * draw that React discards.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createLazyComponent } from './lazyComponent';
import { createLazyLoad } from './lazyLoad';

function Loaded(): ReactNode {
  return <Text>loaded</Text>;
}

/**
 * One promise that never settles, so the Suspense boundary around `Suspends` stays on its
 * fallback.
 */
const never = new Promise<never>(() => undefined);
function Suspends(): ReactNode {
  throw never;
}

function lazyWithFetch() {
  const fetch = vi.fn(() => Promise.resolve(Loaded));
  const Lazy = createLazyComponent(createLazyLoad(fetch), {
    name: 'Loaded',
    renderWaiting: () => <Text>waiting</Text>,
  });
  return { fetch, Lazy };
}

describe('createLazyComponent', () => {
  it('fetches its code once drawn, and shows it when it comes', async () => {
    const { fetch, Lazy } = lazyWithFetch();
    render(<Lazy />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing for a draw that is never shown', () => {
    // `Suspends` keeps the boundary's content from being committed, so the effect in `Lazy` that
    // would start the fetch does not run.
    const { fetch, Lazy } = lazyWithFetch();
    render(
      <Suspense fallback={<Text>fallback</Text>}>
        <Lazy />
        <Suspends />
      </Suspense>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });
});
