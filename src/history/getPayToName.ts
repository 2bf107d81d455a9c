import { decodeBase64TextLoose } from '../bridge';

const encodedMarker = '###';

/**
 * The name a payment went to. A `PayTo` starting with "###" carries the name as Base64 of its
 * UTF-8 bytes; one that does not decode is shown as it came rather than lost.
 */
export function getPayToName(payTo: unknown): string {
  if (typeof payTo !== 'string') return '';
  if (!payTo.startsWith(encodedMarker)) return payTo;
  return decodeBase64TextLoose(payTo) ?? payTo;
}
