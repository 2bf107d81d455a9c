/*
 * Tells whether a merchant is open. The answer is the seeded openState sent as plain text;
 * checkTime has to be well formed, but the result is not calculated from it.
 */
import { text } from '../http';
import { BadRequest, flagOf } from './read';
import type { Route } from './types';

// The app writes local clock digits with a fixed ".000Z" ending.
const checkTimePattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/;
/**
 * Indexed by openState, so the order is fixed: 0 gives "true", 1 gives "false" and 2 gives "null".
 */
const openTexts = ['true', 'false', 'null'] as const;

export const merchantServicesRoutes: readonly Route[] = [
  {
    name: 'isOpen',
    method: 'GET',
    path: '/merchants/isopen',
    query: { keys: ['merchantId', 'checkTime', 'preview'] },
    headers: 'device',
    handle: ({ query, seed }) => {
      if (!checkTimePattern.test(query.values.get('checkTime') ?? '')) {
        throw new BadRequest('checkTime must look like 2024-05-01T13:45:00.000Z');
      }
      flagOf(query, 'preview');
      const id = query.values.get('merchantId') ?? '';
      // Ids are compared as text, so "07" does not find merchant 7, and a missing merchantId ends
      // in the 404 below.
      const merchant = seed.merchants.find((candidate) => String(candidate.id) === id);
      if (!merchant) return text('Merchant not found', 'text/plain; charset=utf-8', 404);
      return text(openTexts[merchant.openState]);
    },
  },
];
