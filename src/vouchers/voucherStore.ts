/*
 * Describes vouchers to the generic tab code and creates the one data object that works from that
 * description. The kind names the cache keys, the service calls, the functions that shape answers,
 * and the texts for errors. The host passes both to its base class, so voucher differences are
 * settled here rather than in the loading code.
 */
import { ApiClient } from '../api';
import { home_page_area_type, syncronize_type, vouchers_area_type } from '../bridge';
import {
  DataSets,
  nearby_vouchers_cache_date,
  nearby_vouchers_cache_lat,
  nearby_vouchers_cache_lng,
  type VoucherRowsDataSet,
} from '../cache';
import { my_vouchers, nearby_vouchers } from '../launch';
import { ItemTabData, type ItemTabKind } from '../tabs';
import { refusalMessage } from './hostRequests';

/** The vouchers host's keys, services, shaping and texts. */
export const voucherTabKind: ItemTabKind<VoucherRowsDataSet> = {
  keys: {
    cacheDate: nearby_vouchers_cache_date,
    cacheLat: nearby_vouchers_cache_lat,
    cacheLng: nearby_vouchers_cache_lng,
    nearby: nearby_vouchers,
    mine: my_vouchers,
  },
  cacheErrorLog: 'Error getting nearbyVouchers from cache',
  mineErrorLog: 'Error getting myVouchers from cache',
  claimErrorAction: 'downloadVoucher',
  fetchNearby: ApiClient.getNearbyVouchers,
  assignShared: ApiClient.assignSharedVoucher,
  // The arrow functions look the method up on `DataSets` at each call and keep it as the receiver.
  processNearby: (answer) => DataSets.processVouchersData(answer),
  processMine: (answer, placeholder, search) =>
    DataSets.processMyVouchersData(answer, placeholder, search),
  // Takes the same arguments as `processMine` but shapes the answer for the map.
  processMineMap: (answer, placeholder, search) =>
    DataSets.processMyVouchersMapData(answer, placeholder, search),
  blankItem: () => DataSets.getBlankVoucher(),
  // Builds a new object on each call, so no two holders share one array.
  emptyList: () => ({ NearbyVouchers: [] }),
  isEmptyList: (list) => list.NearbyVouchers.length === 0,
  badgeMember: 'VoucherCount',
  badgeInstructions: [
    { AreaType: home_page_area_type, ActionType: syncronize_type },
    { AreaType: vouchers_area_type, ActionType: syncronize_type },
  ],
  checksWithoutCheckVersion: false,
  claimRefusal: refusalMessage,
};

/** The store and the load tickets; they live for the whole run, outliving the screen. */
export const voucherHostData = new ItemTabData(voucherTabKind);

/** Starts again from the defaults, as a new run would (tests). */
export function resetVoucherHostData(): void {
  // Resets the existing object in place, so modules that already imported it keep a valid
  // reference.
  voucherHostData.reset();
}
