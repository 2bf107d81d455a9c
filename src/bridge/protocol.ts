import type { HostEventName } from '../platform/hostChannel';

/** The host event carrying host events for the app. */
export const action = 'notifyReact' satisfies HostEventName;
/** The host event carrying the host's replies to actions. */
export const actionResponse = 'notifyReactResponse' satisfies HostEventName;

/** Outgoing actions: the `Action` name and its `ActionId`. */
export const HostActions = {
  Share: 1,
  Navigate: 2,
  Payment: 3,
  UpdateKorvelClientCampaign: 19,
  UpdateSystemTray: 24,
  UpdateHeaderBar: 25,
  Instructions: 26,
  Calendar: 28,
  Analytic: 29,
  Settings: 39,
  showNoConnectivityBottomSheet: 40,
} as const;

export type HostActionName = keyof typeof HostActions;

/** The `ActionId`s of the host events the app acts on; any other number is ignored. */
export const HostEvents = {
  go_back: 36,
  voucher_synchronised: 37,
  refresh: 38,
  delete_button_pressed: 42,
} as const;

export const { go_back, voucher_synchronised, refresh, delete_button_pressed } = HostEvents;

/** The `Destination`s of the Navigate action. */
export const NavigateDestinations = {
  navigate_do_not: 0,
  navigate_my_loyalty_cards: 1,
  navigate_my_vouchers: 2,
  navigate_home: 3,
  navigate_payments: 4,
  navigate_history: 5,
  navigate_profile: 6,
  navigate_payment_methods: 7,
  navigate_settings: 8,
  navigate_loyalty_cards: 9,
  navigate_vouchers: 10,
  navigate_my_favourites: 11,
  navigate_nearby: 12,
} as const;

export const {
  navigate_do_not,
  navigate_my_loyalty_cards,
  navigate_my_vouchers,
  navigate_home,
  navigate_payments,
  navigate_history,
  navigate_profile,
  navigate_payment_methods,
  navigate_settings,
  navigate_loyalty_cards,
  navigate_vouchers,
  navigate_my_favourites,
  navigate_nearby,
} = NavigateDestinations;

/** The analytic key text that goes with each Navigate destination. */
export const navigateActions: Readonly<Record<number, string>> = {
  0: 'Navigate Do not navigate',
  1: 'Navigate My Loyalty Cards View',
  2: 'Navigate My Vouchers View',
  3: 'Navigate Home View',
  4: 'Navigate Payment Progress View',
  5: 'Navigate History List View',
  6: 'Navigate Profile View',
  7: 'Navigate Payment Methods',
  8: 'Navigate Settings View',
  9: 'Navigate Nearby Loyalty Cards View',
  10: 'Navigate Nearby Vouchers View',
  11: 'Navigate My Favourites',
  12: 'Korvel Nearby',
};

/** The analytic key of a destination, or undefined for a number outside the table. */
export function getNavigateAnalyticKey(destination: unknown): string | undefined {
  if (typeof destination !== 'number' || !Object.hasOwn(navigateActions, destination)) {
    return undefined;
  }
  return navigateActions[destination];
}

/** `AreaType`s of the Instructions action. */
export const InstructionAreaTypes = {
  vouchers_area_type: 0,
  loyalty_cards_area_type: 1,
  payment_methods_area_type: 2,
  picker_lists_area_type: 3,
  home_page_area_type: 4,
  terms_area_type: 5,
  messages_area_type: 6,
  storage_area_type: 7,
} as const;

export const {
  vouchers_area_type,
  loyalty_cards_area_type,
  payment_methods_area_type,
  picker_lists_area_type,
  home_page_area_type,
  terms_area_type,
  messages_area_type,
  storage_area_type,
} = InstructionAreaTypes;

/** `ActionType`s of the Instructions action. */
export const InstructionActionTypes = {
  remove_content_type: 0,
  syncronize_type: 1,
  remove_sync_type: 2,
} as const;

export const { remove_content_type, syncronize_type, remove_sync_type } = InstructionActionTypes;
