import { ApiClient } from '../api';
import { HostBridge } from '../bridge';
import type { VoucherClaimRecord, VoucherEntry } from '../cache';
import type { LaunchConfig, LaunchContext } from '../launch';
import { getErrorMessage, getStringsCollection, translate } from '../strings';
import { requestIdentity } from '../tabs';
import { readText } from '../values';
import { refusalMessage } from './hostRequests';

const idValue = (id: unknown): string | number | boolean =>
  typeof id === 'number' || typeof id === 'boolean' || typeof id === 'string' ? id : '';

/** Claims an offered voucher; a refusal gives the message to show. */
export async function claimVoucher(
  entry: VoucherEntry,
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<
  { isClaimed: true; answer: VoucherClaimRecord } | { isClaimed: false; message: string }
> {
  const identity = requestIdentity(initialProps, configs);
  const answer = await ApiClient.claimVoucher(
    identity.env,
    identity.deviceId,
    identity.signature,
    idValue(entry.merchant.id),
    idValue(entry.voucher.Id),
  );
  if (answer?.Status === 1) return { isClaimed: true, answer };
  // Known server codes ("Not Eligible") read as their texts; anything else stays as it came.
  const { message } = getErrorMessage(initialProps.Locale, refusalMessage(answer));
  return { isClaimed: false, message };
}

/** Deletes an own voucher; gives whether the service did. */
export async function deleteVoucher(
  entry: VoucherEntry,
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<boolean> {
  const identity = requestIdentity(initialProps, configs);
  const answer = await ApiClient.deleteVoucher(
    identity.env,
    identity.deviceId,
    identity.signature,
    idValue(entry.voucher.CustomerVoucherId),
  );
  return answer?.Status === 1;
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
