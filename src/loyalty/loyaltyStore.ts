import { ApiClient } from '../api';
import { home_page_area_type, syncronize_type } from '../bridge';
import {
  DataSets,
  loyalty_cache_date,
  loyalty_cache_lat,
  loyalty_cache_lng,
  type LoyaltyCardEntry,
} from '../cache';
import { loyalty_cards, my_loyalty_cards } from '../launch';
import { ItemTabData, type ItemTabKind } from '../itemTabs';
import { memberOf, readText } from '../values';

/** The loyalty cards host's keys, services, shaping and texts. */
export const loyaltyTabKind: ItemTabKind<LoyaltyCardEntry[]> = {
  keys: {
    cacheDate: loyalty_cache_date,
    cacheLat: loyalty_cache_lat,
    cacheLng: loyalty_cache_lng,
    nearby: loyalty_cards,
    mine: my_loyalty_cards,
  },
  cacheErrorLog: 'Error getting loyaltyCards from cache',
  listMember: 'LoyaltyCards',
  claimErrorAction: 'downloadLoyalty',
  fetchNearby: ApiClient.getNearbyLoyaltyCards,
  assignShared: ApiClient.assignSharedLoyaltyCard,
  processNearby: (answer) => DataSets.processLoyaltyCardsData(answer),
  // A further page is shaped as the first one was and simply follows it.
  appendNearbyPage: (list, page) => {
    list.push(...DataSets.processLoyaltyCardsData(page));
  },
  processMine: (answer, placeholder, search) =>
    DataSets.processMyLoyaltyCardsData(answer, placeholder, search),
  processMineMap: (answer, placeholder, search) =>
    DataSets.processMyLoyaltyCardsMapData(answer, placeholder, search),
  blankItem: () => DataSets.getBlankLoyaltyCard(),
  emptyList: () => [],
  isEmptyList: (list) => list.length === 0,
  badgeMember: 'LoyaltyCardCount',
  // The home page only: the host has no loyalty cards area to synchronise.
  badgeInstructions: [{ AreaType: home_page_area_type, ActionType: syncronize_type }],
  checksWithoutCheckVersion: true,
  claimRefusal: (answer) => readText(memberOf(answer, 'Message')),
};

/** The store and the load tickets; they live for the whole run, outliving the screen. */
export const loyaltyHostData = new ItemTabData(loyaltyTabKind);

/** Starts again from the defaults, as a new run would (tests). */
export function resetLoyaltyHostData(): void {
  loyaltyHostData.reset();
}
