/*
 * Serves merchant listings, single merchants, the device's own items, and the claiming, deleting
 * and reading of vouchers and loyalty cards. Handlers check and convert the query or body, find
 * the caller with deviceOf, and leave the work to the listing functions and actions. Some entries
 * share a path and are told apart by their query keys through when, so both the order of the table
 * and the order of keys in a URL can decide which route answers.
 */
import {
  badgeCounts,
  claimLoyaltyCard,
  claimVoucher,
  deleteLoyaltyCard,
  deleteVoucher,
  markLoyaltyCardsRead,
  markVouchersRead,
} from '../actions';
import { seedCentre } from '../seed';
import { json } from '../http';
import { findMerchant, groupMerchants, myItems, nearbyMerchants } from '../listings';
import { merchantView } from '../views';
import { noQuery, wholeValue, type Query, type QueryRule } from './query';
import {
  BadRequest,
  checkSize,
  deviceOf,
  flagOf,
  listMember,
  positionOf,
  requiredMember,
} from './read';
import type { Route, RouteRequest } from './types';

/**
 * The order and the length both matter: nearbyRoute expects the first filter flag right after
 * these ten keys, at index 10.
 */
const nearbyKeys = [
  'latitude',
  'longitude',
  'size',
  '$top',
  '$skip',
  '$orderby',
  'searchstring',
  'establishment',
  'filterPreference',
  'preview',
];
const filterFlags = ['hasVouchers', 'hasLoyaltyCards', 'hasBookings'];
const myItemsKeys = ['latitude', 'longitude', 'size', 'searchstring', 'preview'];

/**
 * "3,7" becomes [3, 7], and a missing or empty value becomes an empty list. Anything else, such as
 * "3,,7" or "3, 7", is refused, so Number never sees a blank or non-numeric part.
 */
function establishmentsOf(query: Query): number[] {
  const text = query.values.get('establishment') ?? '';
  if (text === '') return [];
  if (!/^\d+(,\d+)*$/.test(text)) throw new BadRequest('establishment must be keys joined by ","');
  return text.split(',').map(Number);
}

/**
 * Shared by the three nearby routes. The filters come from whichever flag keys are present, in URL
 * order, so the route name does not affect the result.
 */
function nearbyAnswer(request: RouteRequest) {
  const { query } = request;
  checkSize(query);
  const top = wholeValue(query, '$top', 1, 100);
  // Zero is a valid skip, so absence has to be tested with undefined and not by truthiness.
  const skip = wholeValue(query, '$skip', 0, 100000);
  if (top === undefined || skip === undefined)
    throw new BadRequest('$top and $skip must be whole numbers');
  return json(
    nearbyMerchants(request.seed, deviceOf(request), {
      position: positionOf(query),
      top,
      skip,
      orderBy: query.values.get('$orderby') ?? '',
      search: query.values.get('searchstring') ?? '',
      establishments: establishmentsOf(query),
      preview: flagOf(query, 'preview'),
      flags: query.keys.filter((key) => filterFlags.includes(key)),
    }),
  );
}

/**
 * With a firstFlag, that flag becomes a required key and the remaining ones stay optional. Without
 * one, all the filter flags are optional.
 */
function nearbyRoute(name: Route['name'], firstFlag: string | undefined): Route {
  const rule: QueryRule = firstFlag
    ? { keys: [...nearbyKeys, firstFlag], flags: filterFlags.filter((flag) => flag !== firstFlag) }
    : { keys: nearbyKeys, flags: filterFlags };
  return {
    name,
    method: 'GET',
    path: '/merchants/nearby',
    query: rule,
    headers: 'device',
    // Looks only at the key in position 10. If hasLoyaltyCards stands there and hasVouchers
    // follows, nearbyLoyaltyCards answers. hasBookings in that position, or no key at all, falls
    // to the plain nearby route. The three tests exclude one another, so these entries may stand
    // in any order.
    when: (keys) =>
      firstFlag
        ? keys[nearbyKeys.length] === firstFlag
        : !['hasVouchers', 'hasLoyaltyCards'].includes(keys[nearbyKeys.length] ?? ''),
    handle: nearbyAnswer,
  };
}

function myItemsAnswer(request: RouteRequest) {
  const { query, seed } = request;
  checkSize(query);
  const device = deviceOf(request);
  const position = positionOf(query);
  const Merchants = myItems(seed, device, {
    position,
    search: query.values.get('searchstring') ?? '',
    preview: flagOf(query, 'preview'),
  });
  // Both myitems routes end up here. Without merchantId the answer is the bare list, with no
  // Status member.
  if (!query.values.has('merchantId')) return json({ Merchants });
  const merchant = findMerchant(
    seed,
    query.values.get('merchantId') ?? '',
    flagOf(query, 'isMerchantFinderMerchant'),
  );
  // The list is still sent when the merchant is unknown, so the client can refresh its items even
  // though the lookup failed.
  if (!merchant) return json({ Status: 0, Message: 'Merchant not found.', Merchants });
  return json({
    Status: 1,
    Merchant: merchantView(seed, merchant, device, position, 'held'),
    Merchants,
  });
}

/**
 * idKey is the query key that holds the campaign's id, and kind picks the seed map to look in. An
 * id that matches no campaign is treated as a campaign without merchants, not as an error.
 */
function groupAnswer(request: RouteRequest, idKey: string, kind: 'voucher' | 'loyaltyCard') {
  const { query, seed } = request;
  checkSize(query);
  const id = Number(query.values.get(idKey));
  const campaign = kind === 'voucher' ? seed.vouchers.get(id) : seed.loyaltyCards.get(id);
  return json(
    groupMerchants(seed, deviceOf(request), campaign?.merchantIds ?? [], positionOf(query)),
  );
}

export const merchantFinderRoutes: readonly Route[] = [
  {
    name: 'cacheNearbyDate',
    method: 'GET',
    path: '/merchants/version',
    query: noQuery,
    headers: 'device',
    handle: ({ seed }) => json(seed.listVersion),
  },
  {
    name: 'cacheMyItemsDate',
    method: 'GET',
    path: '/customers/latestitems',
    query: noQuery,
    headers: 'device',
    // The spread sends a copy, so the answer does not share the device's own object.
    handle: (request) => json({ ...deviceOf(request).latest }),
  },
  {
    name: 'featureList',
    method: 'GET',
    path: '/customers/info',
    query: noQuery,
    headers: 'device',
    // WebDebug is on only for devices with the harness profile; the other values are the same for
    // every caller.
    handle: (request) =>
      json({
        CheckVersion: {
          MinimumVersion: '1.0.0',
          Features: {
            MerchantFavourites: false,
            WebDebug: deviceOf(request).device.profile === 'harness',
          },
        },
      }),
  },
  nearbyRoute('nearbyVouchers', 'hasVouchers'),
  nearbyRoute('nearbyLoyaltyCards', 'hasLoyaltyCards'),
  nearbyRoute('nearby', undefined),
  {
    name: 'myItemsMerchant',
    method: 'GET',
    path: '/customers/myitems',
    query: { keys: [...myItemsKeys, 'merchantId', 'isMerchantFinderMerchant'] },
    headers: 'device',
    // Must stay ahead of myItems, which has the same path but no when test and would otherwise
    // take these requests too.
    when: (keys) => keys.includes('merchantId'),
    handle: myItemsAnswer,
  },
  {
    name: 'myItems',
    method: 'GET',
    path: '/customers/myitems',
    query: { keys: myItemsKeys },
    headers: 'device',
    handle: myItemsAnswer,
  },
  {
    name: 'groupVoucherMerchants',
    method: 'GET',
    path: '/merchants/groupvoucher',
    query: { keys: ['voucherId', 'size', 'latitude', 'longitude'] },
    headers: 'device',
    handle: (request) => groupAnswer(request, 'voucherId', 'voucher'),
  },
  {
    name: 'groupLoyaltyCardMerchants',
    method: 'GET',
    path: '/merchants/grouployaltycard',
    query: { keys: ['loyaltyCardId', 'size', 'latitude', 'longitude'] },
    headers: 'device',
    handle: (request) => groupAnswer(request, 'loyaltyCardId', 'loyaltyCard'),
  },
  {
    name: 'merchant',
    method: 'GET',
    path: '/merchants/:id',
    query: { keys: ['size', 'isNearbyMerchant'] },
    headers: 'device',
    // The :id pattern also fits /merchants/version, /merchants/nearby and the group paths, so this
    // entry has to come after them.
    handle: (request) => {
      const { query, seed, params } = request;
      checkSize(query);
      const merchant = findMerchant(seed, params[0] ?? '', flagOf(query, 'isNearbyMerchant'));
      if (!merchant) return json({ Status: 0, Message: 'Merchant not found.' });
      // This query carries no coordinates, so seedCentre stands in for the caller's position. The
      // view is 'offered' here, while myItemsAnswer asks for 'held'.
      const Merchant = merchantView(seed, merchant, deviceOf(request), seedCentre, 'offered');
      return json({ Status: 1, Merchant });
    },
  },
  {
    name: 'claimVoucher',
    method: 'POST',
    path: '/customers',
    query: noQuery,
    headers: 'device',
    // The ids come from the JSON body and are read before claimVoucher is called. The request's
    // own time is passed along.
    handle: (request) => {
      const { body } = request;
      const voucherId = requiredMember(body, 'voucherId');
      const merchantId = requiredMember(body, 'mfMerchantId');
      return json(
        claimVoucher(request.seed, deviceOf(request), voucherId, merchantId, request.now),
      );
    },
  },
  {
    name: 'deleteVoucher',
    method: 'DELETE',
    path: '/customers/deletevoucher',
    query: noQuery,
    headers: 'device',
    // The voucher to delete is named in the body of the DELETE request, not in its path or query.
    handle: (request) =>
      json(
        deleteVoucher(
          deviceOf(request),
          requiredMember(request.body, 'CustomerVoucherId'),
          request.now,
        ),
      ),
  },
  {
    name: 'claimLoyaltyCard',
    method: 'POST',
    path: '/customers/assignloyaltycard',
    query: noQuery,
    headers: 'device',
    handle: (request) => {
      const { body } = request;
      const cardId = requiredMember(body, 'LoyaltyCardId');
      const merchantId = requiredMember(body, 'mfMerchantId');
      return json(
        claimLoyaltyCard(request.seed, deviceOf(request), cardId, merchantId, request.now),
      );
    },
  },
  {
    name: 'deleteLoyaltyCard',
    method: 'DELETE',
    path: '/customers/deleteloyaltycard',
    query: noQuery,
    headers: 'device',
    handle: (request) =>
      json(
        deleteLoyaltyCard(
          deviceOf(request),
          requiredMember(request.body, 'LoyaltyCardId'),
          request.now,
        ),
      ),
  },
  {
    name: 'getBadgeCount',
    method: 'GET',
    path: '/customers/BadgeCount',
    query: noQuery,
    headers: 'device',
    handle: (request) => json(badgeCounts(deviceOf(request))),
  },
  {
    name: 'setVoucherReadStatus',
    method: 'POST',
    path: '/customers/readvouchers',
    query: noQuery,
    headers: 'device',
    // Marked carries whatever markVouchersRead returns for the given ids, while Status is 1 in
    // every answer from this handler.
    handle: (request) => {
      const ids = listMember(request.body, 'CustomerVoucherIds');
      return json({ Status: 1, Marked: markVouchersRead(deviceOf(request), ids) });
    },
  },
  {
    name: 'setLoyaltyCardReadStatus',
    method: 'POST',
    path: '/customers/readloyaltycards',
    query: noQuery,
    headers: 'device',
    handle: (request) => {
      const ids = listMember(request.body, 'LoyaltyCardIds');
      return json({ Status: 1, Marked: markLoyaltyCardsRead(deviceOf(request), ids) });
    },
  },
];
