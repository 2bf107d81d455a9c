/*
 * Checks the sizing, address and first-screen helpers as plain functions, then renders the
 * component to see which pictures are in the tree and which are visible. A picture that has not
 * loaded is in the tree with opacity 0, while one not drawn yet is absent, so the rendered cases
 * tell the two apart by computed opacity and by test id. No load event is fired here, so the
 * remote picture stays hidden in each case.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { refreshDeviceMetrics } from '../launch';
import {
  boxSizeOf,
  isBelowFirstScreen,
  placeholderOf,
  PlaceholderImage,
  urlOf,
} from './PlaceholderImage';

/**
 * Lets one animation frame and then a zero timer pass; act makes React apply state changes from
 * that time before the assertions go on.
 */
const afterFirstDraw = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('PlaceholderImage', () => {
  it.each([
    ['Merchants', 300, undefined, { width: 300, height: 120 }],
    ['Voucher', undefined, 80, { width: 160, height: 80 }],
    ['LoyaltyCard', undefined, undefined, { width: 320, height: 200 }],
    ['anything', 100, 40, { width: 320, height: 200 }],
  ])('a %s box given width %j and height %j is %j', (type, width, height, box) => {
    // With one side given the other follows the placeholder's shape, so 300 wide gives 120 high.
    // With both given, as in 100 by 40, neither scaling branch applies and the placeholder's own
    // 320 by 200 is used.
    expect(boxSizeOf(placeholderOf(type), width, height)).toEqual(box);
  });

  it.each([
    ['https://i.example.com/a.png', 'https://i.example.com/a.png'],
    [{ uri: 'https://i.example.com/b.png' }, 'https://i.example.com/b.png'],
    ['  ', undefined],
    [null, undefined],
    [{ uri: 3 }, undefined],
  ])('reads the address of %j as %j', (uri, url) => {
    expect(urlOf(uri)).toBe(url);
  });

  it('keeps a picture hidden until it has loaded, and again for a new address', () => {
    const view = render(
      <PlaceholderImage type="Merchants" uri="https://i.example.com/a.png" testID="picture" />,
    );
    // Looks the element up anew at each call, because the image is keyed by its address and a new
    // address replaces the element.
    const opacity = () => getComputedStyle(screen.getByTestId('picture')).opacity;
    expect(opacity()).toBe('0');
    view.rerender(
      <PlaceholderImage type="Merchants" uri="https://i.example.com/b.png" testID="picture" />,
    );
    expect(opacity()).toBe('0');
  });

  it.each([
    [3, 200, false],
    [4, 200, true],
    [0, 2000, false],
  ])(
    'in an 800 high window, row %d of rows %d high is below the first screen: %s',
    (row, height, isBelow) => {
      // The window height is read from the refreshed metrics, so the facts must be installed
      // before the refresh. Row 4 of 200 starts at exactly 800 and already counts as below; row 0
      // starts at 0 whatever its height.
      const uninstall = installDeviceFacts({ ...webDefaults, windowHeight: 800 });
      refreshDeviceMetrics();
      try {
        expect(isBelowFirstScreen(row, height)).toBe(isBelow);
      } finally {
        // Runs even when the assertion fails, and refreshes after uninstalling so that the 800
        // high window does not leak into later tests.
        uninstall();
        refreshDeviceMetrics();
      }
    },
  );

  it('a deferred image draws its box at once and its pictures once the first draw is shown', async () => {
    render(
      <PlaceholderImage
        type="Voucher"
        uri="https://i.example.com/a.png"
        testID="picture"
        placeholderUnder={{ testID: 'underneath' }}
        isDeferred
      />,
    );
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(screen.queryByTestId('underneath')).toBeNull();
    await afterFirstDraw();
    expect(getComputedStyle(screen.getByTestId('picture')).opacity).toBe('0');
    expect(getComputedStyle(screen.getByTestId('underneath')).opacity).not.toBe('0');
  });

  it('without an address, the picture underneath is the one shown, at once', () => {
    render(
      <PlaceholderImage
        type="Voucher"
        testID="picture"
        placeholderUnder={{ testID: 'underneath' }}
      />,
    );
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('underneath')).opacity).not.toBe('0');
  });
});
