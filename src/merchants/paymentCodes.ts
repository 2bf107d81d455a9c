import { decodeBase64TextLoose } from '../bridge';
import {
  isRecord,
  type KorvelCodeConfirmationRecord,
  type KorvelCodeEntryRecord,
  type MerchantRecord,
} from '../cache';

/** A merchant's payment code at `index` (0 or 1) when it can be paid with, else undefined. */
export function validPaymentCode(
  merchant: MerchantRecord,
  index: number,
): KorvelCodeEntryRecord | undefined {
  const korvelCode: unknown = merchant.korvelCode;
  if (!isRecord(korvelCode) || !Array.isArray(korvelCode.codes)) return undefined;
  const entry: unknown = korvelCode.codes[index];
  if (!isRecord(entry)) return undefined;
  const { code } = entry;
  return typeof code === 'string' && code.trim() !== ''
    ? (entry as KorvelCodeEntryRecord)
    : undefined;
}

/** The confirmation a code asks for before paying, when it asks for one. */
export function confirmationOf(
  code: KorvelCodeEntryRecord,
): KorvelCodeConfirmationRecord | undefined {
  const confirmation: unknown = code.confirmation;
  return isRecord(confirmation) ? (confirmation as KorvelCodeConfirmationRecord) : undefined;
}

/**
 * The payload the host pays with: the code's Base64 read as UTF-8, characters outside the
 * Base64 alphabet skipped. Undefined when what is left is not Base64 of UTF-8 text.
 */
export function paymentPayload(code: KorvelCodeEntryRecord): string | undefined {
  return typeof code.code === 'string' ? decodeBase64TextLoose(code.code) : undefined;
}
