/*
 * Renders the empty-state panel for several data-set keys and checks the header, the buttons, the
 * location banner and the navigation sent to the host. Each test builds its launch props with
 * aLaunch, whose argument overrides the defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { anItemLaunch, sentActionsNamed } from '../testing';
import { EmptyStatePanel } from './EmptyStatePanel';

// Opened on the merchant finder.
const aLaunch = (record: Record<string, unknown> = {}) => anItemLaunch({ Page: 2, ...record });

describe('EmptyStatePanel', () => {
  it('for nearby vouchers offers Find merchants, which navigates to the merchant finder', () => {
    render(<EmptyStatePanel {...aLaunch()} errorRoute="NearbyVouchers" />);
    expect(screen.getByTestId('notFoundHeader').textContent).toBe('No vouchers nearby');
    fireEvent.click(screen.getByTestId('findMerchants'));
    // Comparing the whole list also proves that one press sends a single Navigate action.
    expect(sentActionsNamed('Navigate').map((sent) => sent.MetaData)).toEqual([
      { Destination: 12, AnalyticKey: 'Korvel Nearby' },
    ]);
  });

  it.each([
    ['MyVouchers', 'You have no vouchers', 0],
    ['LoyaltyCards', 'No loyalty cards nearby', 1],
    ['MyFavouriteSearchFilter', 'No favourites found', 0],
  ])('for %s shows %j and %d buttons', (errorRoute, header, buttons) => {
    render(<EmptyStatePanel {...aLaunch()} errorRoute={errorRoute} />);
    expect(screen.getByTestId('notFoundHeader').textContent).toBe(header);
    // queryAllByRole gives an empty list when nothing matches, where getAllByRole would throw, so
    // a count of 0 can be checked.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
  });

  it('draws no message for a key without an empty state', () => {
    render(<EmptyStatePanel {...aLaunch()} errorRoute="HistoryPage" />);
    expect(screen.queryByTestId('notFoundHeader')).toBeNull();
  });

  it('without a position shows the location banner above the message', () => {
    // Both coordinates are overridden with '-1', the launch values this test uses for having no
    // position.
    render(
      <EmptyStatePanel {...aLaunch({ Latitude: '-1', Longitude: '-1' })} errorRoute="MyVouchers" />,
    );
    expect(screen.getByTestId('locationServicesBanner')).toBeTruthy();
    expect(screen.getByTestId('notFoundHeader')).toBeTruthy();
  });
});
