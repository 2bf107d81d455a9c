/*
 * Starts the registered app with launch records whose member names clash with React's `ref` or the
 * root's own `screens`, and checks that a screen still draws.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { runRegisteredApp } from '../testing';

/**
 * Holds the unmount of the latest launch; the do-nothing default lets the hook run even when no
 * launch succeeded.
 */
let unmount: () => void = () => undefined;
afterEach(() => unmount());

function launch(initialProps: Record<string, unknown>): void {
  unmount = runRegisteredApp(initialProps);
}

describe('registerApp', () => {
  it.each(['x', { current: 1 }])(
    'starts the app when the launch record has a member ref (%j)',
    (ref) => {
      launch({ Page: 99, Locale: 'en-ZA', ref });
      expect(screen.getByText('UNABLE TO DECODE.')).toBeTruthy();
    },
  );

  it.each([{ roots: {}, scenes: {} }, 'x'])(
    'keeps its own scenes when the launch record has a member screens (%j)',
    (screens) => {
      launch({ Page: 2, Locale: 'en-ZA', screens });
      expect(screen.getByTestId('listLoader')).toBeTruthy();
    },
  );
});
