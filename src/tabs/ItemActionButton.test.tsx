/*
 * Renders an own voucher item and checks that its bin image comes without a filter element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ItemActionButton } from './ItemActionButton';

describe('ItemActionButton', () => {
  it('draws the bin of an own item as drawn, with no tint filter over it', () => {
    // A userState of 1 alone would draw the tick; isMyItem takes precedence, giving the bin.
    render(<ItemActionButton id="7" isVoucher userState={1} downloading={false} isMyItem />);
    const bin = screen.getByRole('button');
    expect(bin.dataset.testid).toBe('7_delete');
    expect(bin.querySelector('img')).not.toBeNull();
    expect(bin.querySelectorAll('filter')).toHaveLength(0);
  });
});
