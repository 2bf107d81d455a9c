/*
 * Checks the two pure helpers that size a picture's box and read its address, then the rendered
 * component's opacity across a change of address.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { boxSizeOf, placeholderOf, PlaceholderImage, urlOf } from './PlaceholderImage';

describe('PlaceholderImage', () => {
  // Merchants is drawn at 375 by 150, so width 300 gives 150 * 300 / 375 = 120. With neither side
  // or both sides given, the placeholder's own size is used, so 100 by 40 is ignored.
  it.each([
    ['Merchants', 300, undefined, { width: 300, height: 120 }],
    ['Voucher', undefined, 80, { width: 160, height: 80 }],
    ['LoyaltyCard', undefined, undefined, { width: 320, height: 200 }],
    ['anything', 100, 40, { width: 320, height: 200 }],
  ])('a %s box given width %j and height %j is %j', (type, width, height, box) => {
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
    // Looks the element up on each call, because the address is the image's key and a new one
    // mounts a new element.
    const opacity = () => getComputedStyle(screen.getByTestId('picture')).opacity;
    expect(opacity()).toBe('0');
    view.rerender(
      <PlaceholderImage type="Merchants" uri="https://i.example.com/b.png" testID="picture" />,
    );
    expect(opacity()).toBe('0');
  });
});
