/*
 * Checks the spend figures and their drawing apart from each other. The first suite feeds raw card
 * tiers to `spendProgressOf` and compares its percentage, amount and font size. The second renders
 * `SpendRing` with a percentage given directly and reads the SVG back, so a failure points either
 * to the arithmetic or to the drawing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LoyaltyCardRecord, MerchantRecord } from '../../cache';
import { SpendRing } from './SpendRing';
import { spendProgressOf } from './spendProgress';

const aSpendCard = (CurrentTier: unknown, MaxTier: unknown = 50000) =>
  ({ Type: 2, CurrentTier, MaxTier }) as LoyaltyCardRecord;
const pounds: MerchantRecord = { Currency: 'GBP' };

describe('spendProgressOf', () => {
  // Tiers are hundredths of the currency: 12450 of 50000 fills 24.9 percent, and 124.5 units round
  // to £125. Spending past the target caps the fill at 100 but not the amount, and a zero target
  // empties the ring yet keeps the amount. Five digits, as in 12346, switch the size from 32 to
  // 24.
  it.each<[unknown, unknown, MerchantRecord, number, string, number]>([
    [12450, 50000, pounds, 24.9, '£125', 32],
    [0, 50000, pounds, 0, '£0', 32],
    [60000, 50000, pounds, 100, '£600', 32],
    [1234567, 2000000, pounds, 61.72835, '£12346', 24],
    [37000, 100000, { Currency: 'ZAR' }, 37, 'R370', 32],
    [12450, 50000, {}, 24.9, '', 32],
    [12450, 0, pounds, 0, '£125', 32],
    [null, 'x', pounds, 0, '£0', 32],
  ])('%s of %s', (current, max, merchant, percent, amount, size) => {
    const progress = spendProgressOf(aSpendCard(current, max), merchant);
    expect(progress.percent).toBeCloseTo(percent, 4);
    expect(progress.amount).toBe(amount);
    expect(progress.amountSize).toBe(size);
  });
});

describe('SpendRing', () => {
  const ringOf = (percent: number) =>
    render(
      <SpendRing
        percent={percent}
        amount="£125"
        amountSize={32}
        spendText="Spend £500"
        getText="Get a gift"
      />,
    );

  it('fills the green arc to the share spent, from the top, and shows the three lines', () => {
    const { container } = ringOf(25);
    const circles = container.querySelectorAll('circle');
    expect(circles).toHaveLength(2);
    const fill = circles[1]!;
    const radius = Number(fill.getAttribute('r'));
    // Dash and gap may be separated by a space or a comma. The second value must equal the
    // circumference, so that the first divided by it is the share drawn.
    const [filled, total] = (fill.getAttribute('stroke-dasharray') ?? '')
      .split(/[ ,]+/)
      .map(Number);
    expect(total).toBeCloseTo(2 * Math.PI * radius, 3);
    expect(filled! / total!).toBeCloseTo(0.25, 5);
    // An SVG circle's stroke begins at three o'clock, so starting from the top takes a rotation,
    // accepted here as an attribute or a style.
    expect(fill.getAttribute('transform') ?? fill.getAttribute('style') ?? '').toMatch(/rotate/);
    expect(screen.getByTestId('spendAmount').textContent).toBe('£125');
    expect(screen.getByText('Spend £500')).toBeTruthy();
    expect(screen.getByText('Get a gift')).toBeTruthy();
  });

  it('draws only the pale track at nothing spent', () => {
    const { container } = ringOf(0);
    expect(container.querySelectorAll('circle')).toHaveLength(1);
    expect(screen.queryByTestId('spendRingFill')).toBeNull();
  });
});
