// Claims from the voucher lists as the service and the caches see them.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MerchantRecord } from '../cache';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { refreshDeviceMetrics } from '../launch';
import { testDoubles } from '../testing';
import {
  aVoucher,
  aVoucherLaunch,
  aVoucherMerchant,
  scriptedVoucherBackend,
  voucherOperationOf,
  type ScriptedAnswer,
} from './fixtures';
import { MerchantVouchersList } from './MerchantVouchersList';
import { VoucherTabHost } from './VoucherTabHost';
import { resetVoucherHostData } from './voucherStore';

/**
 * A no-op to begin with, so the clean-up can call it even when the set-up throws before the facts
 * are installed.
 */
let uninstallFacts: () => void = () => undefined;

beforeEach(() => {
  // The host's data lives at module level, so without this a voucher claimed in one test would
  // still be listed in the next.
  resetVoucherHostData();
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'android' });
  refreshDeviceMetrics();
});

afterEach(() => uninstallFacts());

/**
 * The merchant as it stands before a claim. Its voucher's Id, 21, is the prefix of the test ids
 * looked up below.
 */
const offered = aVoucherMerchant([aVoucher({ Id: 21 })], { id: 2, name: 'Bree Street Deli' });
/**
 * A function, so that each call builds a fresh answer and no test can alter another's.
 */
const claimed = () => ({ Status: 1, UserItemState: 1, CustomerVoucherId: 701 });

/**
 * The script is spread after the default nearby list, so a test can replace that answer too.
 * Answers are registered before the render, because the host may send requests as soon as it
 * mounts.
 */
function renderHost(
  script: Partial<Record<string, ScriptedAnswer>>,
  record: Record<string, unknown> = {},
) {
  testDoubles.http.respondWith(
    scriptedVoucherBackend({ nearbyVouchers: () => ({ Merchants: [offered] }), ...script }),
  );
  const { initialProps, configs } = aVoucherLaunch(record);
  const onError = vi.fn();
  render(
    <VoucherTabHost
      initialProps={initialProps}
      configs={configs}
      onNavigateBack={() => false}
      onError={onError}
    />,
  );
  return { onError };
}

const requested = (operation: string) =>
  testDoubles.http.requests.filter((request) => voucherOperationOf(request) === operation);
/**
 * A key never written reads as an empty object and so as no merchants; an assertion on the first
 * one then fails on undefined instead of throwing in the parse.
 */
const cachedMerchants = (key: string): MerchantRecord[] =>
  (JSON.parse(testDoubles.store.data.get(key) ?? '{}') as { Merchants?: MerchantRecord[] })
    .Merchants ?? [];
/**
 * Both tabs are mounted together and can show the same voucher, so each query is confined to one
 * scene. The scene is looked up again on each call.
 */
const allTab = () => within(screen.getByTestId('NearbyVouchersScene'));
const myTab = () => within(screen.getByTestId('MyVouchersScene'));

describe('a claim from All vouchers', () => {
  // Each row adds its answers to a plain successful claim. The last row also replaces the claim
  // itself, since its entries are spread later.
  it.each<[string, Partial<Record<string, ScriptedAnswer>>]>([
    ['both look-ups unanswered', {}],
    ['the plain look-up unanswered', { myItemsMerchant: () => ({ Status: 1, Merchant: offered }) }],
    [
      'every Status as text',
      {
        claimVoucher: () => ({ ...claimed(), Status: '1' }),
        myItemsMerchant: () => ({ Status: '1', Merchant: offered }),
      },
    ],
  ])('with %s still shows the tick and puts the voucher in My vouchers', async (_case, lookUps) => {
    renderHost({ claimVoucher: claimed, ...lookUps });
    fireEvent.click(await allTab().findByTestId('21_download'));
    expect(await allTab().findByTestId('21_alreadyDowloaded')).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw.
    expect(allTab().queryByTestId('itemActionSpinner')).toBeNull();
    expect(await myTab().findByText('Bree Street Deli')).toBeTruthy();
    // The array must hold exactly one voucher, so a claim stored twice fails here.
    // CustomerVoucherId 701 comes from the claim's answer.
    expect(cachedMerchants('MyVouchers')[0]?.Vouchers).toEqual([
      expect.objectContaining({ Id: 21, UserState: 1, CustomerVoucherId: 701 }),
    ]);
  });

  it('two taps in one task send one claim and report nothing', async () => {
    // As the service does: the second claim of the same voucher is refused.
    const answers = [claimed(), { Status: 0, Errors: ['Already claimed'] }];
    // Both look-ups report the voucher as already held, which is what they would say once the
    // first claim had gone through.
    const heldNow = () => ({
      Status: 1,
      Merchant: aVoucherMerchant([aVoucher({ Id: 21, UserState: 1 })], { id: 2 }),
    });
    const { onError } = renderHost({
      // Each request takes the next answer: the first claim succeeds, and a second would get the
      // refusal and could reach onError.
      claimVoucher: () => answers.shift(),
      myItemsMerchant: heldNow,
      merchant: heldNow,
    });
    const download = await allTab().findByTestId('21_download');
    // The outer act holds back rendering until both clicks are done, so the second one lands on a
    // button not yet redrawn by the first.
    act(() => {
      fireEvent.click(download);
      fireEvent.click(download);
    });
    expect(await allTab().findByTestId('21_alreadyDowloaded')).toBeTruthy();
    expect(requested('claimVoucher')).toHaveLength(1);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe("a claim from a merchant's vouchers", () => {
  it('whose answer comes after the list has gone still reaches the caches', async () => {
    // Replaced by the promise's resolver once the claim is requested, which lets the test choose
    // when the service answers.
    let answer: (value: unknown) => void = () => undefined;
    testDoubles.http.respondWith(
      scriptedVoucherBackend({
        claimVoucher: () => new Promise((done) => (answer = done)),
        myItemsMerchant: () => ({
          Status: 1,
          Merchant: aVoucherMerchant([aVoucher({ Id: 21, UserState: 1 })], { id: 2 }),
        }),
        merchant: () => ({
          Status: 1,
          Merchant: aVoucherMerchant([aVoucher({ Id: 21, UserState: 1 })], { id: 2 }),
        }),
      }),
    );
    const { initialProps, configs } = aVoucherLaunch();
    const onDataChanged = vi.fn();
    const view = render(
      <MerchantVouchersList
        data={offered}
        topBar="HeaderBar"
        initialProps={initialProps}
        configs={configs}
        onNavigateBack={() => true}
        onDataChanged={onDataChanged}
      />,
    );
    fireEvent.click(screen.getByTestId('21_download'));
    // The claim has to be on its way before the unmount. Answering earlier would call the no-op
    // and leave the promise pending for good.
    await waitFor(() => expect(requested('claimVoucher')).toHaveLength(1));
    view.unmount();
    answer(claimed());
    // The list is already unmounted here, so the callback shows that the claim's follow-up does
    // not depend on it being on screen.
    await waitFor(() => expect(onDataChanged).toHaveBeenCalledTimes(1));
    expect(cachedMerchants('MyVouchers')[0]?.Vouchers).toEqual([
      expect.objectContaining({ Id: 21, UserState: 1 }),
    ]);
  });
});

describe('the shared voucher offer', () => {
  it('Download pressed twice in one task assigns once and shows the voucher', async () => {
    const sharedLink = { URL: 'https://link.example.com/76|5EED0076-0000-4000-8000-000000002901' };
    const shared = aVoucherMerchant([aVoucher({ Id: 41, UserState: 1 })], {
      id: 4,
      name: 'Sea Point Books',
    });
    // Counts the assignments the service has received and drives both answers below.
    let assignments = 0;
    renderHost(
      {
        // The count is compared before it is raised: the first call sees 0 and succeeds, a second
        // sees 1 and is refused.
        assignShared: () => (assignments++ === 0 ? { Status: 1 } : { Status: 0, Message: 'Again' }),
        // The shared voucher is listed only after an assignment, so an early load cannot make the
        // test pass.
        myItems: () => (assignments > 0 ? { Merchants: [shared] } : { Merchants: [] }),
      },
      sharedLink,
    );
    const download = await screen.findByTestId('downloadButton');
    act(() => {
      fireEvent.click(download);
      fireEvent.click(download);
    });
    expect(await myTab().findByText('Sea Point Books')).toBeTruthy();
    // The placeholder card carries this label, so its absence means the real voucher has taken its
    // place.
    expect(myTab().queryByText('Downloading...')).toBeNull();
    expect(requested('assignShared')).toHaveLength(1);
  });
});
