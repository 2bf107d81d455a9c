/*
 * Turns the query and body of a route request into typed values, so that handlers need no checks
 * of their own. Query values come through the readers in the query module, which give undefined
 * for what they cannot parse; the functions here turn that into a BadRequest naming the key. Body
 * values all go through bodyMember, which treats a wrongly shaped body like one without the
 * member.
 */
import type { Position } from '../geo';
import type { DeviceState } from '../state';
import { booleanValue, numberValue, type Query } from './query';
import type { RouteRequest } from './types';

/** Thrown by a handler for input it cannot use; the server answers 400 with the message. */
export class BadRequest extends Error {}

/**
 * Throws a plain Error, not BadRequest: a route without a device is wrongly declared, which the
 * caller's input cannot cause.
 */
export function deviceOf(request: RouteRequest): DeviceState {
  if (!request.device) throw new Error('route without a checked device');
  return request.device;
}

/**
 * Compares with undefined because 0 is a valid coordinate.
 */
export function positionOf(query: Query): Position {
  const latitude = numberValue(query, 'latitude');
  const longitude = numberValue(query, 'longitude');
  if (latitude === undefined || longitude === undefined) {
    throw new BadRequest('latitude and longitude must be decimal numbers');
  }
  return { latitude, longitude };
}

export function flagOf(query: Query, key: string): boolean {
  const value = booleanValue(query, key);
  if (value === undefined) throw new BadRequest(`${key} must be true or false`);
  return value;
}

const sizes = ['mdpi', 'xhdpi', 'xxxhdpi'];

/**
 * A missing size becomes '', which is not in the list, so it fails like an unknown one.
 */
export function checkSize(query: Query): void {
  if (!sizes.includes(query.values.get('size') ?? '')) {
    throw new BadRequest(`size must be one of ${sizes.join(', ')}`);
  }
}

/** A member of a JSON object body; a body that is not an object has none. */
export function bodyMember(body: unknown, name: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[name];
}

/**
 * Accepts 0 but not '', null or a boolean.
 */
export function requiredMember(body: unknown, name: string): string | number {
  const value = bodyMember(body, name);
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return value;
  throw new BadRequest(`The body needs ${name}`);
}

export function listMember(body: unknown, name: string): unknown[] {
  const value = bodyMember(body, name);
  if (Array.isArray(value)) return value;
  throw new BadRequest(`The body needs ${name} as a list`);
}
