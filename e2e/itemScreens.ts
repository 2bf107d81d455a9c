// Helpers for the vouchers and loyalty cards screens and their details twins: the light device,
// stored lists, faults, host actions and what the sandbox says the customer holds.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import type { FaultMode, RouteName } from '../sandbox/routes';
import { buildSeed } from '../sandbox/seed';
import { memberOf } from '../src/values';
import { identityOf, seededDevice } from './devices';
import { expect, seedTime } from './fixtures';
import { appWindow, hostLog, launchApp, type LaunchOverrides } from './simulator';
import { deviceHeaders, pageFetch, qa, type SeededDevice } from './sandboxRequests';
import { showTab, tapUntilShown } from './taps';

export const light = seededDevice('light');
export const lightDevice = identityOf(light);

export const sceneOf = (app: FrameLocator, key: string) => app.getByTestId(`${key}Scene`);

/** A stored value as the app wrote it, parsed; null when nothing is stored. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const app = await appWindow(page);
  const text = await app.evaluate((name) => window.localStorage.getItem(name), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** For "rewrite": the answer member to replace and the unexpected value put there. */
export interface Rewrite {
  field: string;
  value: unknown;
}

export async function setFault(
  page: Page,
  route: string,
  mode: FaultMode,
  delayMs?: number,
  rewrite?: Rewrite,
) {
  const response = await page.request.post('/__sandbox/faults', {
    data: { route, mode, delayMs, ...rewrite },
  });
  expect(response.ok(), `fault ${mode} on ${route}`).toBe(true);
}

/** Lifts every fault; control requests other than reads must carry JSON. */
export async function clearFaults(page: Page) {
  const response = await page.request.delete('/__sandbox/faults', { data: {} });
  expect(response.ok(), 'faults cleared').toBe(true);
}

export const actionsNamed = async (page: Page, name: string) =>
  (await hostLog(page)).filter((entry) => entry.Action === name).map((entry) => entry.MetaData);

type ItemMember = 'Vouchers' | 'LoyaltyCards';
interface HeldItem {
  Id: number;
  UserState: number;
}

/** The ids of the items the sandbox says the device holds (offered ones, state 4, left out). */
export async function heldItemIds(
  page: Page,
  device: SeededDevice,
  member: ItemMember,
): Promise<number[]> {
  const path = `${qa.merchantFinder}/customers/myitems?latitude=-33.92&longitude=18.42&size=xxxhdpi&searchstring=&preview=false`;
  const response = await pageFetch(page, path, { headers: deviceHeaders(device) });
  if (response.isDropped) throw new Error(response.error);
  const body = JSON.parse(response.body) as { Merchants: Array<Record<string, HeldItem[]>> };
  return body.Merchants.flatMap((merchant) =>
    (merchant[member] ?? []).filter((item) => item.UserState !== 4).map((item) => item.Id),
  );
}

/** The ids in a stored list; an own list may keep an item given up, offered again (state 4). */
export async function storedItemIds(
  page: Page,
  key: string,
  member: ItemMember,
  isOwn: boolean,
): Promise<number[]> {
  const list = (await stored(page, key)) as {
    Merchants?: Array<Record<string, HeldItem[]>>;
  } | null;
  return (list?.Merchants ?? []).flatMap((merchant) =>
    (merchant[member] ?? [])
      .filter((item) => !isOwn || item.UserState !== 4)
      .map((item) => item.Id),
  );
}

/** A route whose answer has one member replaced by a value of a type the app does not expect. */
export interface ScreenRewrite {
  route: string;
  rewrite: Rewrite;
}

/**
 * Launches with one answer rewritten: the screen must show the card or the connection error;
 * with the fault gone (and a retry when the error showed) the card must show.
 */
export async function expectRewriteSurvived(
  page: Page,
  { route, rewrite }: ScreenRewrite,
  launch: () => Promise<FrameLocator>,
  sceneKey: string,
  cardId: number,
): Promise<void> {
  await setFault(page, route, 'rewrite', undefined, rewrite);
  const app = await launch();
  const card = sceneOf(app, sceneKey).getByTestId(String(cardId));
  const failed = sceneOf(app, sceneKey).getByTestId('connectionErrorPanel');
  await expect(card.or(failed)).toBeVisible({ timeout: 10_000 });
  await clearFaults(page);
  if (await failed.isVisible()) await failed.getByTestId('retryButton').click();
  await expect(card).toBeVisible({ timeout: 10_000 });
}

/**
 * The routes an item screen loads from that a "rewrite" can spoil, each with the member it gives
 * a type the app does not expect. Every plain fault mode of these routes, on a launch with the
 * data cleared or kept, is e2e/faultMatrix.spec.ts's.
 */
export function screenRewrites(nearbyRoute: string, badgeMember: string): ScreenRewrite[] {
  return [
    { route: 'featureList', rewrite: { field: 'CheckVersion', value: 'not a record' } },
    { route: nearbyRoute, rewrite: { field: 'Merchants', value: 'not a list' } },
    // A My items answer without a list empties the own tab: e2e/loyalty.spec.ts tests that case on its own.
    { route: 'getBadgeCount', rewrite: { field: badgeMember, value: { many: true } } },
  ];
}

/** One of the two details screens, opened from the tabs of its item screen. */
export interface DetailsTwin {
  preset: string;
  details: string;
  getLabel: string;
  claimRoute: RouteName;
  deleteRoute: RouteName;
  member: ItemMember;
  /** The own tab: its scene's and its stored list's key, and its tab-bar button. */
  own: { key: string; tab: string };
  /** The tab of the items offered, likewise. */
  offered: { key: string; tab: string };
  /** A held item of the light customer, in use, whose details show the held mark. */
  heldId: number;
  /** What the details show once the customer holds the item. */
  heldMark: (details: Locator) => Locator;
}

const seed = buildSeed(seedTime);

/** The id of the light customer's first item of a kind in use (state 1) that `fits`. */
function heldInUse(kind: 'vouchers' | 'loyaltyCards', fits: (id: number) => boolean): number {
  const held = [...seed.holdings('light')[kind]].find(
    ([id, holding]) => holding.UserState === 1 && fits(id),
  );
  if (!held) throw new Error(`the seed gives the light customer no ${kind} in use`);
  return held[0];
}

export const detailsTwins = {
  'voucher details': {
    preset: 'My vouchers',
    details: 'voucherDetails',
    getLabel: 'Get voucher',
    claimRoute: 'claimVoucher',
    deleteRoute: 'deleteVoucher',
    member: 'Vouchers',
    own: { key: 'MyVouchers', tab: 'myVouchers' },
    offered: { key: 'NearbyVouchers', tab: 'allVouchers' },
    heldId: heldInUse('vouchers', () => true),
    heldMark: (details) => details.getByTestId('setReminder'),
  },
  'loyalty card details': {
    preset: 'All cards',
    details: 'loyaltyCardDetails',
    getLabel: 'Get loyalty card',
    claimRoute: 'claimLoyaltyCard',
    deleteRoute: 'deleteLoyaltyCard',
    member: 'LoyaltyCards',
    own: { key: 'MyLoyaltyCards', tab: 'myCards' },
    offered: { key: 'LoyaltyCards', tab: 'allCards' },
    // A held card shows Share only when its sharing is enabled.
    heldId: heldInUse(
      'loyaltyCards',
      (id) => memberOf(seed.loyaltyCards.get(id)?.record.Share, 'Enabled') === true,
    ),
    // The first offered card can be shared too (the double taps rely on it).
    heldMark: (details) => details.getByTestId('share'),
  },
} satisfies Record<string, DetailsTwin>;

/** Launches with the data cleared, shows a tab and opens the details of one of its cards. */
async function openFromTab(
  page: Page,
  twin: DetailsTwin,
  tab: { key: string; tab: string },
  pick: (scene: Locator) => Promise<number>,
  overrides: LaunchOverrides,
) {
  const app = await launchApp(page, twin.preset, {
    isClearingData: true,
    ...lightDevice,
    ...overrides,
  });
  const scene = sceneOf(app, tab.key);
  await showTab(app.getByTestId(tab.tab), scene);
  const id = await pick(scene);
  const details = app.getByTestId(twin.details);
  await tapUntilShown(scene.getByTestId(String(id)), details);
  return { app, details, id };
}

/** The details of the first item the light customer is offered, with Get showing. */
export async function openOfferedDetails(
  page: Page,
  twin: DetailsTwin,
  overrides: LaunchOverrides = {},
) {
  const firstOffered = async (scene: Locator) => {
    const download = scene.getByTestId(/_download$/).first();
    await expect(download).toBeVisible({ timeout: 15_000 });
    return Number((await download.getAttribute('data-testid'))!.split('_')[0]);
  };
  const opened = await openFromTab(page, twin, twin.offered, firstOffered, overrides);
  await expect(opened.details.getByTestId('get')).toHaveText(twin.getLabel);
  return opened;
}

/** The details of the twin's held item, showing the held mark. */
export async function openHeldDetails(
  page: Page,
  twin: DetailsTwin,
  overrides: LaunchOverrides = {},
) {
  const held = async (scene: Locator) => {
    await expect(scene.getByTestId(String(twin.heldId))).toBeVisible({ timeout: 15_000 });
    return twin.heldId;
  };
  const opened = await openFromTab(page, twin, twin.own, held, overrides);
  await expect(twin.heldMark(opened.details)).toBeVisible();
  return opened;
}
