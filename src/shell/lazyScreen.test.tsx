/*
 * Tests a screen whose code is fetched on demand: code that arrives late, code that fails to
 * arrive, and a new attempt after a failure. Each test gives `lazyScreen` a loader whose promise
 * it controls, renders the result with minimal scene props and watches what takes the place of the
 * blank waiting view.
 */
import { render, screen } from '@testing-library/react';
import { Component, createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { checkInitialProps, getConfigs } from '../launch';
import { testDoubles } from '../testing';
import { lazyScreen } from './lazyScreen';
import type { SceneProps, SceneScreen } from './sceneTypes';

/**
 * A class component, so a ref yields an instance with a callable method; that is how the first
 * test proves the wrapper passes the ref on to the loaded screen.
 */
class DetailsScreen extends Component<SceneProps> {
  _updateMerchantFromCache(): string {
    return 'updated';
  }
  override render() {
    return <Text>{`details of ${String(this.props.heading)}`}</Text>;
  }
}

/**
 * Builds the required props from launch values that go through the real launch functions. The
 * overrides are spread last, so a test's own value wins.
 */
function sceneProps(overrides: Partial<SceneProps> = {}): SceneProps {
  const initialProps = checkInitialProps({ Page: 2, Locale: 'en-ZA' });
  const configs = getConfigs(initialProps.Locale, initialProps.Page, initialProps.Environment);
  return { initialProps, configs, onNavigateBack: () => true, ...overrides };
}

describe('lazyScreen', () => {
  it('shows the scene once its code arrives, with its props and its reference', async () => {
    // Does nothing until the loader runs and stores the promise's `resolve` here, so the test must
    // render before it calls `arrive`.
    let arrive: (screen: SceneScreen) => void = () => undefined;
    const Lazy = lazyScreen(
      'DetailsScreen',
      () => new Promise<SceneScreen>((resolve) => (arrive = resolve)),
    );
    const ref = createRef<DetailsScreen>();
    render(<Lazy {...sceneProps({ heading: 'Harbour Café' })} ref={ref} />);
    expect(screen.queryByText(/details of/)).toBeNull();
    arrive(DetailsScreen);
    expect(await screen.findByText('details of Harbour Café')).toBeTruthy();
    expect(ref.current?._updateMerchantFromCache()).toBe('updated');
  });

  it('shows the start-up error screen, not a blank page, when its code cannot be fetched', async () => {
    const Lazy = lazyScreen('DetailsScreen', () =>
      Promise.reject(new Error('Failed to fetch dynamically imported module')),
    );
    render(<Lazy {...sceneProps()} />);
    expect(await screen.findByTestId('fatalErrorButton')).toBeTruthy();
    // The warning joins the name given to `lazyScreen` with the error's string form, which is why
    // "Error:" appears inside the message.
    expect(testDoubles.log.entries).toContainEqual({
      level: 'warn',
      message:
        'ERROR: DetailsScreen failed to load: Error: Failed to fetch dynamically imported module',
    });
  });

  it('fetches again for the next showing after a failed fetch', async () => {
    // One outcome per fetch, taken from the front: the first showing gets the rejection, the
    // second the screen.
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve(DetailsScreen)];
    const Lazy = lazyScreen(
      'DetailsScreen',
      () => outcomes.shift() ?? Promise.reject(new Error('none left')),
    );
    const first = render(<Lazy {...sceneProps()} />);
    expect(await screen.findByTestId('fatalErrorButton')).toBeTruthy();
    // The same `Lazy` is rendered again after this, so the test passes only if the failure is not
    // remembered between showings.
    first.unmount();
    render(<Lazy {...sceneProps({ heading: 'the pharmacy' })} />);
    expect(await screen.findByText('details of the pharmacy')).toBeTruthy();
  });
});
