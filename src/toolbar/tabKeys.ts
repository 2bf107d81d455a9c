import { AnalyticsValues } from '../bridge';
import {
  loyalty_cards,
  my_favourites,
  my_loyalty_cards,
  my_vouchers,
  nearby_merchants,
  nearby_vouchers,
} from '../launch';
import { AutomationIds } from '../automation';

/** What a tab's route key stands for: its control's identifier and its analytics context. */
const tabKeys: Readonly<Record<string, { automationId: string; context: string }>> = {
  [nearby_merchants]: {
    automationId: AutomationIds.merchants_nearby_tab,
    context: AnalyticsValues.all_nearby,
  },
  [my_favourites]: {
    automationId: AutomationIds.merchants_favourite_tab,
    context: AnalyticsValues.favourites,
  },
  [nearby_vouchers]: {
    automationId: AutomationIds.vouchers_nearby_tab,
    context: AnalyticsValues.all_vouchers,
  },
  [my_vouchers]: {
    automationId: AutomationIds.my_vouchers_tab,
    context: AnalyticsValues.my_vouchers,
  },
  [loyalty_cards]: {
    automationId: AutomationIds.loyalty_cards_nearby_tab,
    context: AnalyticsValues.all_cards,
  },
  [my_loyalty_cards]: {
    automationId: AutomationIds.my_loyalty_cards_tab,
    context: AnalyticsValues.my_cards,
  },
};

const tabOf = (routeKey: string | undefined) =>
  routeKey !== undefined && Object.hasOwn(tabKeys, routeKey) ? tabKeys[routeKey] : undefined;

/** The analytics context of a tab by its route key; empty for any other key. */
export const tabContext = (routeKey: string | undefined): string => tabOf(routeKey)?.context ?? '';

/** The automation identifier of a tab; the key itself for any other key. */
export const tabAutomationId = (routeKey: string): string =>
  tabOf(routeKey)?.automationId ?? routeKey;
