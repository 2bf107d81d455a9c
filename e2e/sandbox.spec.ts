/*
 * Sends requests to the sandbox from the simulator page and checks how it answers signatures,
 * faults and changes to its data. Each test opens the simulator first, because pageFetch runs
 * inside that page and seededDevices reads its list through it. The signature and fault tests are
 * generated from tables: an entry supplies the request or the check, and the shared body keeps the
 * order of steps. The last test changes stored data and puts the seed back through the simulator's
 * own controls.
 */
import { sharedOnlyVoucherIds, sharedVoucherGuid } from '../sandbox/seed/identities';
import { expect, test } from './fixtures';
import {
  claimHeaders,
  deviceHeaders,
  historyHeaders,
  pageFetch,
  qa,
  seededDevices,
  type PageRequest,
  type SeededDevice,
} from './sandboxRequests';
import { openSimulator } from './simulator';

/**
 * Changes only the first character, so the length and the hex form survive: "0a1f" becomes "1a1f"
 * and "c3" becomes "03". Two outcomes are needed, since always writing "0" would leave a signature
 * that already starts with "0" valid. An empty string has nothing to match and comes back
 * unchanged.
 */
const wrong = (signature: string) => signature.replace(/^./, (c) => (c === '0' ? '1' : '0'));

interface SignedCase {
  name: string;
  path: string;
  /**
   * The url is the absolute address a signature covers, while path is what the page fetches. An
   * entry whose signature does not depend on the address ignores url.
   */
  request(device: SeededDevice, url: string, isSigned: boolean): PageRequest;
}

const signedCases: SignedCase[] = [
  {
    name: 'device headers',
    path: `${qa.merchantFinder}/customers/BadgeCount`,
    request: (device, _url, isSigned) => ({
      headers: deviceHeaders(
        isSigned ? device : { ...device, SSignature: wrong(device.SSignature) },
      ),
    }),
  },
  {
    name: 'a history web signature',
    path: `${qa.apps}/Devices/GetWebHistoryList?pageNumber=1&pageSize=30`,
    // The signature is spoiled after the headers are built, so device id and timestamp stay valid
    // and only websignature can cause the 401.
    request: (device, url, isSigned) => {
      const headers = historyHeaders(device, url);
      return {
        headers: isSigned ? headers : { ...headers, websignature: wrong(headers.websignature!) },
      };
    },
  },
  {
    name: 'a shared-voucher claim signature',
    path: `${qa.apps}/customers/AssignSharedDiscount`,
    request: (device, url, isSigned) => {
      // Signed over another URL: right in form, wrong for this request.
      const headers = claimHeaders(device, isSigned ? url : `${url}?x=1`);
      return {
        method: 'POST',
        headers,
        body: { SharedDiscountId: sharedVoucherGuid(sharedOnlyVoucherIds[0]) },
      };
    },
  },
];

for (const signed of signedCases) {
  test(`${signed.name}: a wrong signature gets 401, the right one 200`, async ({
    page,
    sandbox,
    allowConsoleErrors,
  }) => {
    // The browser logs a refused fetch as a console error, and this test provokes one on purpose.
    allowConsoleErrors(/status of 401/);
    await openSimulator(page);
    const [device] = await seededDevices(page);
    const url = `${sandbox.url}${signed.path}`;

    // Headers are built anew for each of the two calls, so a timestamp that is part of the
    // signature is current both times.
    const refused = await pageFetch(page, signed.path, signed.request(device!, url, false));
    expect(refused).toMatchObject({ isDropped: false, status: 401 });
    // Only an answered response has a body, so this check narrows the union for the compiler; a
    // dropped request has already failed the line above.
    if (!refused.isDropped)
      expect(JSON.parse(refused.body)).toEqual({ message: expect.any(String) });

    expect(await pageFetch(page, signed.path, signed.request(device!, url, true))).toMatchObject({
      status: 200,
    });
  });
}

test('an unknown device is refused', async ({ page, allowConsoleErrors }) => {
  allowConsoleErrors(/status of 401/);
  await openSimulator(page);
  const [device] = await seededDevices(page);
  // The spread keeps the seeded device's real signature, so the id is the only thing the sandbox
  // cannot know.
  const stranger = { ...device!, DeviceId: 'D0000000-0000-4000-8000-00000000dead' };
  const response = await pageFetch(page, `${qa.merchantFinder}/customers/BadgeCount`, {
    headers: deviceHeaders(stranger),
  });
  expect(response).toMatchObject({ status: 401 });
});

test.describe('fault injection', () => {
  // The route is typed into the fault form and the path is fetched. Both must mean the same
  // endpoint, or the fault would be set without touching the request under check.
  const route = 'cacheNearbyDate';
  const path = `${qa.merchantFinder}/merchants/version`;

  const cases = [
    {
      mode: 'drop',
      check: (r: Awaited<ReturnType<typeof pageFetch>>) => expect(r.isDropped).toBe(true),
    },
    {
      mode: '500',
      check: (r: Awaited<ReturnType<typeof pageFetch>>) => expect(r).toMatchObject({ status: 500 }),
    },
    {
      mode: 'invalidJson',
      // The status stays 200, so a caller that looks at the status alone would go on to parse this
      // text.
      check: (r: Awaited<ReturnType<typeof pageFetch>>) => {
        expect(r).toMatchObject({ isDropped: false, status: 200 });
        if (!r.isDropped) expect(() => JSON.parse(r.body)).toThrow();
      },
    },
    {
      mode: 'empty',
      check: (r: Awaited<ReturnType<typeof pageFetch>>) =>
        expect(r).toMatchObject({ status: 200, body: '' }),
    },
    {
      mode: 'delay',
      check: (r: Awaited<ReturnType<typeof pageFetch>>) => {
        expect(r).toMatchObject({ isDropped: false, status: 200 });
        // Must match the delay typed into the form below. Time spent on the request itself only
        // adds to elapsedMs, so a lower bound is enough.
        expect(r.elapsedMs).toBeGreaterThanOrEqual(600);
      },
    },
  ] as const;

  for (const { mode, check } of cases) {
    test(`the simulator's controls set "${mode}" on a route and clear it`, async ({
      page,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(/status of 500|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
      await openSimulator(page);
      const [device] = await seededDevices(page);
      const controls = page.getByRole('region', { name: 'Sandbox' });
      await controls.getByLabel('Route', { exact: true }).fill(route);
      await controls.getByLabel('Fault', { exact: true }).selectOption(mode);
      if (mode === 'delay') await controls.getByLabel('Delay (ms)').fill('600');
      await controls.getByRole('button', { name: 'Set fault' }).click();
      // Waiting for this text keeps the fetch from overtaking the click, which would let it reach
      // the route before the fault is in place.
      await expect(controls.getByTestId('sandboxStatus')).toHaveText(`Fault set on ${route}`);

      check(await pageFetch(page, path, { headers: deviceHeaders(device!) }));

      await controls.getByRole('button', { name: 'Clear faults' }).click();
      await expect(controls.getByTestId('sandboxStatus')).toHaveText('Faults cleared');
      // Repeats the same request to show that the fault is gone. Parsing the body also rules out a
      // leftover empty answer, as JSON.parse throws on an empty string.
      const healed = await pageFetch(page, path, { headers: deviceHeaders(device!) });
      expect(healed).toMatchObject({ status: 200 });
      if (!healed.isDropped) expect(() => JSON.parse(healed.body)).not.toThrow();
    });
  }
});

interface MyItems {
  Merchants?: Array<{ Vouchers?: Array<{ CustomerVoucherId?: unknown; UserState?: number }> }>;
}

/**
 * Missing Merchants or Vouchers count as empty. One merchant with voucher states 1, 4, 1 and
 * another without Vouchers give two ids. The function of the same name in sandboxRequests selects
 * differently: it returns Id for every state but 4.
 */
function heldVoucherIds(body: string): unknown[] {
  const items = JSON.parse(body) as MyItems;
  return (items.Merchants ?? []).flatMap((m) =>
    (m.Vouchers ?? []).filter((v) => v.UserState === 1).map((v) => v.CustomerVoucherId),
  );
}

test('a delete changes only its own device, and reset restores the seed', async ({ page }) => {
  await openSimulator(page);
  const [first, second] = await seededDevices(page);
  const myItems = `${qa.merchantFinder}/customers/myitems?latitude=-33.92&longitude=18.42&size=xhdpi&searchstring=&preview=false`;
  // The status check fails the test on a dropped request, so the empty array only satisfies the
  // type.
  const held = async (device: SeededDevice) => {
    const response = await pageFetch(page, myItems, { headers: deviceHeaders(device) });
    expect(response).toMatchObject({ status: 200 });
    return response.isDropped ? [] : heldVoucherIds(response.body);
  };
  const firstSeed = await held(first!);
  const secondSeed = await held(second!);
  const [deleted] = firstSeed;
  // With nothing held there would be no voucher to delete, and the checks after the delete would
  // prove nothing.
  expect(deleted).toBeDefined();

  const answer = await pageFetch(page, `${qa.merchantFinder}/customers/deletevoucher`, {
    method: 'DELETE',
    headers: deviceHeaders(first!),
    body: { CustomerVoucherId: deleted },
  });
  expect(answer).toMatchObject({ status: 200 });

  expect(await held(first!)).not.toContain(deleted);
  // Together with the line above, this shows that one voucher went and no other: of three held,
  // two must remain.
  expect(await held(first!)).toHaveLength(firstSeed.length - 1);
  expect(await held(second!)).toEqual(secondSeed);

  const controls = page.getByRole('region', { name: 'Sandbox' });
  await controls.getByRole('button', { name: 'Reset data to the seed' }).click();
  await expect(controls.getByTestId('sandboxStatus')).toHaveText('Data reset to the seed');
  // The comparison covers order as well, so the reset must bring back the same ids in the same
  // sequence.
  expect(await held(first!)).toEqual(firstSeed);
});
