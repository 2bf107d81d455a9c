/*
 * Checks a single history row on its own, in its record form and its skeleton form, by the text,
 * icons and tap target it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { aHistoryRecord } from './fixtures';
import { HistoryListItem } from './HistoryListItem';

describe('HistoryListItem', () => {
  it('shows who was paid, when and how much, and answers a tap with its record', () => {
    const record = aHistoryRecord({ ProcessedCurrencySymbol: 'SEK', Amount: 120 });
    const onPress = vi.fn();
    render(<HistoryListItem item={record} rowId={0} onPress={onPress} />);
    const row = screen.getByTestId('historyListItem');
    // Name, date and amount are separate elements, so their texts join without spaces; the amount
    // 120 appears as 120.00.
    expect(row.textContent).toBe('Harbour Bistro05 Mar 2021, 09:07:02SEK120.00');
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledWith(record);
  });

  // Only the number of images is checked: statuses 9 and 6 draw one, 11 draws none.
  it.each([
    [9, 1],
    [6, 1],
    [11, 0],
  ])('status %j draws %j status icon', (status, icons) => {
    render(<HistoryListItem item={aHistoryRecord({ PaymentStatus: status })} rowId={0} />);
    expect(screen.getByTestId('historyListItem').querySelectorAll('img')).toHaveLength(icons);
  });

  it('draws the skeleton form from sample texts, without a control to tap', () => {
    render(<HistoryListItem item={false} rowId={0} />);
    // Only the tappable element of the record form carries the test ID, so its absence shows that
    // there is nothing to press.
    expect(screen.queryByTestId('historyListItem')).toBeNull();
    expect(screen.getByText('[Merchant name]')).toBeTruthy();
    expect(screen.getByText('[dd MMM yyyy, HH:mmtt]')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
  });
});
