/*
 * Turns an entry of the scene stack into a screen element with just the callbacks that screen is
 * meant to have. Tables map a main route (for the root scene, whose id is 'Tabs') or a scene id
 * (for a pushed one) to a list of gifts, and give() turns that list into props taken from the
 * shell's operations. Pushed scenes also get their own data and a few extras. The same root table
 * tells scenesOpenedFromRoot which scenes can be reached from the first screen.
 */
import type { ReactNode } from 'react';
import { memberOf, type LaunchConfig, type LaunchContext } from '../launch';
import type { TopBar } from './constants';
import { ScenePlaceholder } from './ScenePlaceholder';
import type { ErrorRecord, Scene, SceneNavigator, SceneProps, SceneScreens } from './sceneTypes';

/** The shell's operations, as the scenes receive them. */
export interface ShellOperations {
  onError: (error: ErrorRecord) => void;
  onMerchantClicked: (merchant: unknown) => void;
  onGroupMerchantsClicked: (item: unknown, dataSet: string) => void;
  onMerchantVouchersClicked: (merchant: unknown, dataSet: string) => void;
  onMerchantLoyaltyCardsClicked: (merchant: unknown, dataSet: string) => void;
  onShowVoucherDetails: (item: unknown) => void;
  onShowLoyaltyCardDetails: (item: unknown) => void;
  onShowHistoryDetails: (record: unknown) => void;
  onDataSetsUpdated: () => void;
  onBadgeCountUpdated: (merchant: unknown) => void;
  navigator: SceneNavigator;
  setTabHost: (handle: unknown) => void;
  /**
   * Called anew each time such a scene is drawn. If it returned a new function for the same kind,
   * React would detach the old ref with null and attach the new one on each draw.
   */
  detailRef: (
    kind: 'merchantDetails' | 'merchantVouchers' | 'merchantLoyaltyCards',
  ) => (handle: unknown) => void;
}

/** The shell's operations bound to one scene of the stack. */
export type SceneOperations = Required<
  Pick<SceneProps, 'onNavigateBack' | 'onUpdateHeaderBar' | 'isSceneShown'>
>;

export interface RenderContext {
  screens: SceneScreens;
  launchContext: LaunchContext;
  configs: LaunchConfig;
  topBar: TopBar;
  operations: ShellOperations;
  /**
   * Bound to a single scene, so each scene drawn needs its own set, while the operations above can
   * be shared.
   */
  sceneOperations: SceneOperations;
}

type Gift =
  | 'error'
  | 'merchant'
  | 'group'
  | 'merchantVouchers'
  | 'merchantLoyaltyCards'
  | 'voucherDetails'
  | 'loyaltyCardDetails'
  | 'historyDetails'
  | 'navigator';

/**
 * Holds no 'error', so screens given this list receive no onError. The pushed 'Group Merchants
 * List' scene uses it too, so an edit here reaches beyond the root tabs.
 */
const merchantTabHost: Gift[] = [
  'merchant',
  'merchantVouchers',
  'merchantLoyaltyCards',
  'voucherDetails',
  'loyaltyCardDetails',
];
const voucherTabHost: Gift[] = ['error', 'merchant', 'group', 'merchantVouchers', 'voucherDetails'];
const loyaltyTabHost: Gift[] = [
  'error',
  'merchant',
  'group',
  'merchantLoyaltyCards',
  'loyaltyCardDetails',
];
const page: Gift[] = ['error', 'navigator'];

/** What the root scene gets, by main route. */
const rootGifts: Readonly<Record<string, Gift[]>> = {
  NearbyMerchants: merchantTabHost,
  MyFavourites: merchantTabHost,
  NearbyVouchers: voucherTabHost,
  MyVouchers: voucherTabHost,
  LoyaltyCards: loyaltyTabHost,
  MyLoyaltyCards: loyaltyTabHost,
  AboutLegal: page,
  LegalPage: page,
  TermsPage: ['error'],
  PrivacyPage: ['error'],
  HistoryPage: ['error', 'navigator', 'historyDetails'],
  HistoryDetails: page,
};

/**
 * The routes whose root screen hands its handle to setTabHost. They match the routes given a tab
 * host list in rootGifts; a new tab host has to be entered in both.
 */
const tabHostRoutes: ReadonlySet<string> = new Set([
  'NearbyMerchants',
  'MyFavourites',
  'NearbyVouchers',
  'MyVouchers',
  'LoyaltyCards',
  'MyLoyaltyCards',
]);

/** What a pushed scene gets, by scene identifier. */
const sceneGifts: Readonly<Record<string, Gift[]>> = {
  MerhantDetails: ['error', 'navigator', 'voucherDetails', 'loyaltyCardDetails'],
  MerhantVouchersList: ['error', 'merchant', 'group', 'voucherDetails'],
  MerhantLoyaltyCardsList: ['error', 'merchant', 'loyaltyCardDetails'],
  'Group Merchants List': merchantTabHost,
  VoucherDetails: ['error', 'navigator', 'merchant', 'group'],
  LoyaltyCardDetails: ['error', 'navigator', 'merchant', 'group'],
  AboutLegal: ['error'],
  LegalPage: page,
  TermsPage: page,
  PrivacyPage: page,
  HistoryPage: ['error', 'navigator', 'historyDetails'],
  HistoryDetails: page,
  MerchantPriceListPage: page,
};

/** The scene each gift pushes; the navigator's pages are pushed by the pages themselves. */
const giftScenes: Partial<Record<Gift, string>> = {
  merchant: 'MerhantDetails',
  group: 'Group Merchants List',
  merchantVouchers: 'MerhantVouchersList',
  merchantLoyaltyCards: 'MerhantLoyaltyCardsList',
  voucherDetails: 'VoucherDetails',
  loyaltyCardDetails: 'LoyaltyCardDetails',
  historyDetails: 'HistoryDetails',
};

/** The scenes the root scene of `mainRoute` opens through the shell's operations. */
export function scenesOpenedFromRoot(mainRoute: string | undefined): string[] {
  const route = mainRoute ?? '';
  // The own-key check keeps a route such as 'constructor' from finding a member inherited from
  // Object.prototype. An absent or unknown route yields an empty list.
  const gifts = Object.hasOwn(rootGifts, route) ? (rootGifts[route] ?? []) : [];
  // Gifts that push no scene drop out through the empty array. NearbyVouchers, for example, has
  // five gifts but gives four scenes, since 'error' has no entry in giftScenes.
  return gifts.flatMap((gift) => giftScenes[gift] ?? []);
}

/**
 * Sets only the props that are listed, so spreading the result leaves the others alone. The
 * compiler does not check that each gift is handled: a new one also needs its own line here.
 */
function give(gifts: readonly Gift[], operations: ShellOperations): Partial<SceneProps> {
  const props: Partial<SceneProps> = {};
  for (const gift of gifts) {
    if (gift === 'error') props.onError = operations.onError;
    if (gift === 'merchant') props.onMerchantClicked = operations.onMerchantClicked;
    if (gift === 'group') props.onGroupMerchantsClicked = operations.onGroupMerchantsClicked;
    if (gift === 'merchantVouchers')
      props.onMerchantVouchersClicked = operations.onMerchantVouchersClicked;
    if (gift === 'merchantLoyaltyCards')
      props.onMerchantLoyaltyCardsClicked = operations.onMerchantLoyaltyCardsClicked;
    if (gift === 'voucherDetails') props.onShowVoucherDetails = operations.onShowVoucherDetails;
    if (gift === 'loyaltyCardDetails')
      props.onShowLoyaltyCardDetails = operations.onShowLoyaltyCardDetails;
    if (gift === 'historyDetails') props.onShowHistoryDetails = operations.onShowHistoryDetails;
    if (gift === 'navigator') props.navigator = operations.navigator;
  }
  return props;
}

/** Scene-specific data, callbacks and references beyond the gifts. */
function sceneExtras(scene: Scene, operations: ShellOperations): Partial<SceneProps> {
  switch (scene.id) {
    case 'MerhantDetails':
      return {
        onDataChanged: operations.onBadgeCountUpdated,
        ref: operations.detailRef('merchantDetails'),
      };
    case 'MerhantVouchersList':
      return {
        onDataChanged: operations.onDataSetsUpdated,
        ref: operations.detailRef('merchantVouchers'),
      };
    case 'MerhantLoyaltyCardsList':
      return {
        onDataChanged: operations.onDataSetsUpdated,
        ref: operations.detailRef('merchantLoyaltyCards'),
      };
    // List scenes report a change through onDataSetsUpdated, which takes no merchant; the detail
    // scenes use onBadgeCountUpdated, which does.
    case 'Group Merchants List':
      return { onDataChanged: operations.onDataSetsUpdated };
    case 'VoucherDetails':
    case 'LoyaltyCardDetails':
      return {
        onDataChanged: operations.onBadgeCountUpdated,
        showMerchantInfo: memberOf(scene.data, 'showMerchantInfo'),
      };
    // An empty label replaces one the scene carries, because the extras are spread last. A pushed
    // TermsPage with headerLabel 'Terms' still gets ''. As a root page its scene id is 'Tabs', so
    // this does not apply.
    case 'TermsPage':
    case 'PrivacyPage':
      return { headerLabel: '' };
    case 'MerchantPriceListPage':
      return { useGreyBackIcon: true };
    default:
      return {};
  }
}

/** Draws one scene of the stack with the data and callbacks its screen gets. */
export function renderSceneScreen(scene: Scene, context: RenderContext): ReactNode {
  const { screens, launchContext, configs, topBar, operations, sceneOperations } = context;
  const base = { initialProps: launchContext, configs, ...sceneOperations };
  if (scene.id === 'Tabs') {
    const route = configs.mainRoute ?? '';
    const gifts = Object.hasOwn(rootGifts, route) ? rootGifts[route] : undefined;
    // A route outside the table draws nothing, whereas a known route with no screen registered
    // draws a placeholder naming it. Pushed scenes follow the same rule below.
    if (!gifts) return null;
    const Screen = screens.roots[route];
    if (!Screen) return <ScenePlaceholder name={route} />;
    const ref = tabHostRoutes.has(route) ? operations.setTabHost : undefined;
    return <Screen {...base} {...give(gifts, operations)} ref={ref} />;
  }
  const gifts = Object.hasOwn(sceneGifts, scene.id) ? sceneGifts[scene.id] : undefined;
  if (!gifts) return null;
  const Screen = screens.scenes[scene.id];
  if (!Screen) return <ScenePlaceholder name={scene.id} />;
  // The id has done its work in the lookups and the transition concerns the stack, so neither
  // reaches the screen. The remaining members, such as url, heading and the scene's own data,
  // become props of the same names.
  const { id: _id, transition: _transition, ...data } = scene;
  return (
    <Screen
      {...base}
      {...data}
      topBar={topBar}
      {...give(gifts, operations)}
      {...sceneExtras(scene, operations)}
    />
  );
}
