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
import { ItemTabData, appendPageRows, type ItemTabKind } from '../itemTabs';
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
  listMember: 'Vouchers',
  claimErrorAction: 'downloadVoucher',
  fetchNearby: ApiClient.getNearbyVouchers,
  assignShared: ApiClient.assignSharedVoucher,
  processNearby: (answer) => DataSets.processVouchersData(answer),
  // A half-full last row takes the first voucher of the next page.
  appendNearbyPage: (list, page) =>
    appendPageRows(
      list.NearbyVouchers,
      (leading) => DataSets.processVouchersData(page, leading).NearbyVouchers,
    ),
  processMine: (answer, placeholder, search) =>
    DataSets.processMyVouchersData(answer, placeholder, search),
  processMineMap: (answer, placeholder, search) =>
    DataSets.processMyVouchersMapData(answer, placeholder, search),
  blankItem: () => DataSets.getBlankVoucher(),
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
