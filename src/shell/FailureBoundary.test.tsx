/*
 * Checks what remains on screen, in the cache and among the actions sent to the host after a
 * component throws while drawing. The tests mount the real shell with two small screens, whose
 * buttons trigger a failing draw or open a second scene. A spy stands in for the failure handler
 * and the store starts with one entry, so a test can wait for the spy and then look for an empty
 * store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkInitialProps, getConfigs } from '../launch';
import { setFailureHandler, type FailureHandler } from '../platform/failureHandler';
import { emitHostEvent, sentActionsNamed, testDoubles } from '../testing';
import { FailureBoundary } from './FailureBoundary';
import { NavigatorShell } from './NavigatorShell';
import type { SceneProps, SceneScreens } from './sceneTypes';

// What a service answer with an object in place of a text does to a screen that templates it.
const hostileName = { toString: 1, valueOf: 1 };

/**
 * Draws well with 'Cafe'. Once the name is the object, the template literal finds neither
 * `toString` nor `valueOf` callable and throws a TypeError during the render, where a boundary can
 * catch it; a throw inside the press handler would not reach one.
 */
function CrashingList({ onMerchantClicked }: SceneProps) {
  const [name, setName] = useState<unknown>('Cafe');
  return (
    <>
      <Text>{`${name as string}`}</Text>
      <Pressable testID="badAnswer" onPress={() => setName(hostileName)} />
      <Pressable testID="openMerchant" onPress={() => onMerchantClicked?.({ id: 7 })} />
    </>
  );
}

function MerchantDetails({ initialProps }: SceneProps) {
  return <Text>{`details at ${initialProps.Latitude as string}`}</Text>;
}

const screens: SceneScreens = {
  roots: { NearbyMerchants: CrashingList },
  scenes: { MerhantDetails: MerchantDetails },
};

function shellElement() {
  const context = checkInitialProps({ Page: 2, Locale: 'en-ZA', Latitude: '1', Longitude: '2' });
  const configs = getConfigs(context.Locale, context.Page, context.Environment);
  return <NavigatorShell initialProps={context} configs={configs} screens={screens} />;
}

let passedOn: ReturnType<typeof vi.fn<FailureHandler>>;
let original: FailureHandler;

beforeEach(() => {
  passedOn = vi.fn<FailureHandler>();
  // Setting a handler returns the one before it, which `afterEach` puts back so the spy does not
  // outlive its test.
  original = setFailureHandler(passedOn);
  testDoubles.store.data.set('NearbyMerchants', '{"Merchants":[]}');
  // React reports every failure a boundary catches on console.error; these are deliberate.
  vi.mocked(console.error).mockImplementation(() => undefined);
});

afterEach(() => {
  setFailureHandler(original);
});

describe('FailureBoundary', () => {
  it('shows the way back in place of a scene that fails to draw, and empties the cache', async () => {
    render(shellElement());
    fireEvent.click(screen.getByTestId('badAnswer'));
    expect(screen.getByText('UNABLE TO DECODE.')).toBeTruthy();
    // The store is checked next without a wait of its own, so this relies on the cache being
    // emptied before the failure is passed on.
    await waitFor(() => expect(passedOn).toHaveBeenCalledWith(expect.any(TypeError), true));
    expect(testDoubles.store.data.size).toBe(0);
    fireEvent.click(screen.getByTestId('fatalErrorButton'));
    expect(sentActionsNamed('Navigate').map((sent) => sent.MetaData)).toEqual([
      { Destination: 3, AnalyticKey: 'Navigate Home View' },
    ]);
  });

  it('keeps the other scenes of the stack working', () => {
    render(shellElement());
    fireEvent.click(screen.getByTestId('openMerchant'));
    expect(screen.getByText('details at 1')).toBeTruthy();
    // The list fails while the details scene is open; finding both texts afterwards shows that the
    // failure replaced only its own scene.
    fireEvent.click(screen.getByTestId('badAnswer'));
    expect(screen.getByText('details at 1')).toBeTruthy();
    expect(screen.getByText('UNABLE TO DECODE.')).toBeTruthy();
  });

  it('still empties the cache when the failure takes the whole shell down', async () => {
    // Stands beside the shell rather than in a scene, so its error reaches the outer boundary,
    // which takes the shell down with it.
    function Bomb() {
      const [isBroken, setBroken] = useState(false);
      if (isBroken) throw new Error('broken shell');
      return <Pressable testID="breakShell" onPress={() => setBroken(true)} />;
    }
    render(
      <FailureBoundary
        locale="en-ZA"
        render={() => (
          <>
            {shellElement()}
            <Bomb />
          </>
        )}
      />,
    );
    fireEvent.click(screen.getByTestId('breakShell'));
    expect(screen.getByText('RETURN')).toBeTruthy();
    await waitFor(() => expect(passedOn).toHaveBeenCalledWith(expect.any(Error), true));
    expect(testDoubles.store.data.size).toBe(0);
  });
});

describe('the shell with outside values of the wrong type', () => {
  it('keeps the position when a refresh event carries objects for it', () => {
    render(shellElement());
    fireEvent.click(screen.getByTestId('openMerchant'));
    // Had the object replaced the latitude '1', the details screen would have thrown while
    // templating it and the spy would have been called.
    act(() => emitHostEvent(38, { Latitude: hostileName, Longitude: [3], Locale: 'en-ZA' }));
    expect(screen.getByText('details at 1')).toBeTruthy();
    expect(passedOn).not.toHaveBeenCalled();
  });
});
