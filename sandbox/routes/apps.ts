/*
 * Answers the user-facing routes: the user's details, a searchable and paged payment history, and
 * the two claims of shared items. Each handler finds the caller's state through deviceOf and wraps
 * its result with json. The claims leave the state change to the shared actions and pass them the
 * request's own time.
 */
import { assignSharedLoyaltyCard, assignSharedVoucher } from '../actions';
import { json } from '../http';
import { payToName } from '../seed';
import { searchFolded } from '../views';
import { wholeValue } from './query';
import { BadRequest, deviceOf, requiredMember } from './read';
import type { Route } from './types';

/**
 * Keyed by device profile, so a new profile needs an entry here, or GetUserDetail would answer
 * without a name and email.
 */
const users = {
  full: { FirstName: 'Thandi', LastName: 'Mokoena', Email: 'thandi@example.com' },
  harness: { FirstName: 'Dev', LastName: 'Device', Email: 'dev@example.com' },
  light: { FirstName: 'Pieter', LastName: 'van Wyk', Email: 'pieter@example.com' },
  new: { FirstName: 'Amara', LastName: 'Nkosi', Email: 'amara@example.com' },
} as const;

export const appsRoutes: readonly Route[] = [
  {
    name: 'userInfo',
    method: 'GET',
    path: '/devices/GetUserDetail',
    query: { keys: [] },
    headers: 'device',
    handle: (request) => {
      const { device } = deviceOf(request);
      return json({ ...users[device.profile], DeviceId: device.DeviceId, IsVerified: true });
    },
  },
  {
    name: 'userHistory',
    method: 'GET',
    path: '/Devices/GetWebHistoryList',
    query: { keys: ['pageNumber', 'pageSize'], optional: ['searchString'] },
    headers: 'history',
    // Filtering comes before paging, so page numbers count matches and not the whole history.
    handle: (request) => {
      const { query } = request;
      const pageNumber = wholeValue(query, 'pageNumber', 1, 100000);
      const pageSize = wholeValue(query, 'pageSize', 1, 100);
      if (pageNumber === undefined || pageSize === undefined) {
        throw new BadRequest('pageNumber and pageSize must be whole numbers from 1');
      }
      // Both the search text and the payee name go through searchFolded, so they are compared in
      // the same form. A missing searchString counts as blank.
      const search = searchFolded((query.values.get('searchString') ?? '').trim());
      const records = deviceOf(request).history.filter((record) =>
        searchFolded(payToName(String(record.PayTo))).includes(search),
      );
      // Pages count from 1: page 3 with size 20 starts at 40 and returns records 40 to 59. A page
      // past the end gives an empty list, still marked as a success.
      const start = (pageNumber - 1) * pageSize;
      return json({
        WebHistoryList: records.slice(start, start + pageSize),
        IsSuccess: true,
        Status: 1,
        Action: null,
        Message: null,
      });
    },
  },
  {
    name: 'assignSharedVoucher',
    method: 'POST',
    path: '/customers/AssignSharedDiscount',
    query: { keys: [] },
    headers: 'claim',
    handle: (request) =>
      json(
        assignSharedVoucher(
          request.seed,
          deviceOf(request),
          requiredMember(request.body, 'SharedDiscountId'),
          request.now,
        ),
      ),
  },
  {
    name: 'assignSharedLoyaltyCard',
    method: 'POST',
    path: '/customers/AssignLoyaltyCard',
    query: { keys: [] },
    headers: 'claim',
    handle: (request) =>
      json(
        assignSharedLoyaltyCard(
          request.seed,
          deviceOf(request),
          requiredMember(request.body, 'ShareToken'),
          request.now,
        ),
      ),
  },
];
