/*
 * Renders the group merchant list against a scripted HTTP double and checks the request it sends,
 * the merchants it keeps and the state it shows. The load starts on mount, so a test scripts its
 * answer before calling renderList and then waits for the cards. Cases cover both group data sets,
 * empty results, a failure followed by a retry, a data set that loads nothing, and the header sent
 * on iOS.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MerchantRecord } from '../../cache';
import { installDeviceFacts, webDefaults } from '../../platform/device';
import { httpFailure, jsonResponse, type HttpRequest } from '../../platform/http';
import { sentActionsNamed, testDoubles } from '../../testing';
import { aLaunch, aMerchant, aPaymentCode } from '../fixtures';
import { GroupMerchantsList } from './GroupMerchantsList';

let uninstallFacts: () => void = () => undefined;
afterEach(() => uninstallFacts());

/**
 * The list reads the Id from under "voucher" or "loyaltyCard", depending on the data set, so the
 * two items are nested differently and have different ids.
 */
const aGroupVoucher = { voucher: { Id: 812, Description: 'Coffee across town' }, merchant: {} };
const aGroupCard = { loyaltyCard: { Id: 913, Description: 'Stamps anywhere' }, merchant: {} };

/** A merchant of a group answer; `isFinder` false marks one outside the merchant finder. */
const aGroupMerchant = (id: number, isFinder = true): MerchantRecord =>
  aMerchant({ id, name: `Merchant ${id}`, IsMerchantFinderMerchant: isFinder });

/**
 * Returns the click handler so that a test can leave it out and still inspect it. The platform
 * also decides the bar: iOS gets "NoBar", so the list draws no header of its own there.
 */
function renderList(
  data: unknown,
  dataSet: string,
  onMerchantClicked = vi.fn(),
  hostPlatform: 'android' | 'ios' = 'android',
) {
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform });
  render(
    <GroupMerchantsList
      {...aLaunch({ Page: 3 })}
      data={data}
      dataSet={dataSet}
      heading="Coffee across town"
      topBar={hostPlatform === 'ios' ? 'NoBar' : 'HeaderBar'}
      onNavigateBack={() => true}
      onMerchantClicked={onMerchantClicked}
    />,
  );
  return onMerchantClicked;
}

const answerWith = (merchants: MerchantRecord[]) =>
  testDoubles.http.respondWith(() => jsonResponse({ Merchants: merchants }));

/**
 * Gives the names in document order, so comparing the array checks both the filtering and the
 * order. The anchors keep out longer texts that merely contain a merchant's name.
 */
const names = () => screen.queryAllByText(/^Merchant \d+$/).map((element) => element.textContent);

describe('GroupMerchantsList', () => {
  it('asks for the group voucher at the launch position and keeps the finder merchants in order', async () => {
    answerWith([
      aGroupMerchant(5),
      aGroupMerchant(6, false),
      aGroupMerchant(7),
      aGroupMerchant(8, false),
      aGroupMerchant(9),
    ]);
    renderList(aGroupVoucher, 'groupVoucher');
    await waitFor(() => expect(names()).toEqual(['Merchant 5', 'Merchant 7', 'Merchant 9']));
    const [request] = testDoubles.http.requests as [HttpRequest];
    const url = new URL(request.url);
    expect(url.pathname).toMatch(/\/merchants\/groupvoucher$/);
    // toMatchObject leaves the other query parameters unchecked. The numeric Id 812 is expected as
    // text, and the position is the one aLaunch sets.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      voucherId: '812',
      latitude: '-33.92',
      longitude: '18.42',
    });
    expect(screen.getByTestId('title').textContent).toBe('Coffee across town');
  });

  it('asks for a group loyalty card by its own id', async () => {
    answerWith([aGroupMerchant(4)]);
    renderList(aGroupCard, 'groupLoyaltyCard');
    await waitFor(() => expect(names()).toEqual(['Merchant 4']));
    const url = new URL(testDoubles.http.requests[0]!.url);
    expect(url.pathname).toMatch(/\/merchants\/grouployaltycard$/);
    expect(url.searchParams.get('loyaltyCardId')).toBe('913');
  });

  // The second merchant has no IsMerchantFinderMerchant member at all: the filter wants exactly
  // true, so a missing flag excludes it just as false does.
  it.each([
    [
      'all outside the merchant finder',
      [aGroupMerchant(1, false), aMerchant({ id: 2, name: 'Merchant 2' })],
    ],
    ['none at all', []],
  ])('shows the no-result row when the merchants are %s', async (_case, merchants) => {
    answerWith(merchants);
    renderList(aGroupVoucher, 'groupVoucher');
    expect(
      await screen.findByText('We could not find any merchants matching your search'),
    ).toBeTruthy();
  });

  it('draws plain cards: no count or pay buttons; a tap opens the merchant', async () => {
    // Carries two vouchers and a pay code on purpose, so the missing count and button below come
    // from how the list draws its cards and not from empty data.
    const offering = aMerchant({
      id: 3,
      name: 'Merchant 3',
      IsMerchantFinderMerchant: true,
      Vouchers: [{ Id: 1 }, { Id: 2 }],
      korvelCode: { codes: [aPaymentCode('pay', 'Pay')] },
    });
    answerWith([offering]);
    const onMerchantClicked = renderList(aGroupVoucher, 'groupVoucher');
    fireEvent.click(await screen.findByText('Merchant 3'));
    expect(onMerchantClicked).toHaveBeenCalledWith(offering);
    expect(screen.queryByTestId('voucherCount')).toBeNull();
    expect(screen.queryByTestId('3_payButton-0')).toBeNull();
    // Comes from the fixture's Distance 1.5 and Units "km", shown with two decimals.
    expect(screen.getByTestId('navigateButton').textContent).toContain('1.50 km');
  });

  it('a failed load offers a retry instead of an endless loader', async () => {
    // The queued failure meets the first request and the standing answer meets the retry, which
    // makes the two requests counted at the end.
    testDoubles.http.enqueue(httpFailure());
    answerWith([aGroupMerchant(5)]);
    renderList(aGroupVoucher, 'groupVoucher');
    fireEvent.click(await screen.findByTestId('retryButton'));
    await waitFor(() => expect(names()).toEqual(['Merchant 5']));
    expect(screen.queryByTestId('connectionErrorPanel')).toBeNull();
    expect(testDoubles.http.requests).toHaveLength(2);
  });

  // "NearbyVouchers" matches neither group key, so the load ends as notAsked and the state keeps
  // its initial isLoading. Both checks run straight after rendering, without waiting.
  it('any other data set asks nothing and keeps the loader', () => {
    renderList(aGroupVoucher, 'NearbyVouchers');
    expect(screen.getByTestId('listLoader')).toBeTruthy();
    expect(testDoubles.http.requests).toEqual([]);
  });

  it('on iOS heads the host bar with the item, without a delete button', () => {
    answerWith([]);
    renderList(aGroupVoucher, 'groupVoucher', vi.fn(), 'ios');
    // The header goes out during mounting, so no wait is needed, and comparing the whole array
    // also proves it was sent just once. The colours travel as JSON text, not as objects.
    expect(sentActionsNamed('UpdateHeaderBar').map((sent) => sent.MetaData)).toEqual([
      {
        HeaderText: 'Coffee across town',
        BackgroundColour: '{"R": 143, "G": 199, "B": 75}',
        ForegroundColour: '{"R": 255, "G": 255, "B": 255}',
        ShowDeleteButton: false,
      },
    ]);
  });
});
