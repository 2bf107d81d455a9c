import { ApiClient } from '../api';
import { HostBridge } from '../bridge';
import type { VoucherClaimRecord, VoucherEntry } from '../cache';
import type { LaunchConfig, LaunchContext } from '../launch';
import { getStringsCollection, translate } from '../strings';
import { claimItem, deleteItem, presentMembers, type ClaimOutcome } from '../tabs';
import { readText } from '../values';
import { refusalMessage } from './hostRequests';

/** Claims an offered voucher; a refusal gives the message to show. */
export function claimVoucher(
  entry: VoucherEntry,
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<ClaimOutcome<VoucherClaimRecord>> {
  // Known server codes ("Not Eligible") read as their texts; anything else stays as it came.
  return claimItem(
    ApiClient.claimVoucher,
    { merchantId: entry.merchant.id, itemId: entry.voucher.Id },
    { initialProps, configs },
    { refusal: refusalMessage, heldItem: (answer) => heldVoucher(entry.voucher, answer) },
  );
}

/** The voucher as a claim's answer says the customer now holds it. */
export function heldVoucher(
  voucher: VoucherEntry['voucher'],
  answer: VoucherClaimRecord,
): Record<string, unknown> {
  return {
    ...voucher,
    UserState: 1,
    ...presentMembers(answer, {
      UserItemState: 'UserState',
      CustomerVoucherId: 'CustomerVoucherId',
      IsShareable: 'IsShareable',
      ShareTitle: 'ShareTitle',
      ShareText: 'ShareText',
    }),
  };
}

/** Deletes an own voucher; gives whether the service did. */
export function deleteVoucher(
  entry: VoucherEntry,
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<boolean> {
  return deleteItem(ApiClient.deleteVoucher, entry.voucher.CustomerVoucherId, {
    initialProps,
    configs,
  });
}

/** Asks the host for an all-day calendar entry on the voucher's end date. */
export function setVoucherReminder(entry: VoucherEntry, locale: unknown): void {
  const endDate = readText(entry.voucher.EndDate);
  HostBridge.invokeCalendar(
    endDate,
    endDate,
    true,
    translate(locale, getStringsCollection().you_have_a_voucher_expiring),
    readText(entry.voucher.Description),
    '',
    '',
    true,
    10,
  );
}
