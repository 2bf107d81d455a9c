import { ApiClient } from '../api';
import { HostBridge, home_page_area_type, syncronize_type, vouchers_area_type } from '../bridge';
import type { SharedClaimRecord } from '../cache';
import type { LaunchConfig, LaunchContext } from '../launch';
import { getDeviceFacts } from '../platform/device';
import { memberOf, readNumber, readText } from '../values';

/** The version the claim requests report for this client. */
const client_version = '2.0';

/** Claims the voucher a shared link named, for this device. */
export function assignSharedVoucher(
  initialProps: LaunchContext,
  configs: LaunchConfig,
  sharingGUID: string,
): Promise<SharedClaimRecord | undefined> {
  const facts = getDeviceFacts();
  const platform = facts.hostPlatform;
  return ApiClient.assignSharedVoucher(
    configs.apiConfig.env,
    readText(initialProps.DeviceId),
    readText(initialProps.DeviceHash),
    new Date().toISOString(),
    sharingGUID,
    platform,
    facts.platformVersion,
    client_version,
    readText(initialProps.Locale),
    platform,
  );
}

/** The unread own-voucher count the server reports; none without an answer. */
export async function fetchUnreadCount(
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<number | undefined> {
  const answer = await ApiClient.getBadgeCount(
    configs.apiConfig.env,
    readText(initialProps.DeviceId),
    readText(initialProps.SSignature),
  );
  if (!answer) return undefined;
  const count = Math.trunc(readNumber(memberOf(answer, 'VoucherCount'), 0));
  return Number.isFinite(count) ? count : 0;
}

/** Tells the host to synchronise its home page, then its vouchers. */
export function sendBadgeInstructions(): void {
  HostBridge.invokeInstructionsAction([
    { AreaType: home_page_area_type, ActionType: syncronize_type },
    { AreaType: vouchers_area_type, ActionType: syncronize_type },
  ]);
}

/** The message of a refused answer: the first of its `Errors`, else its `Message`. */
export function refusalMessage(answer: unknown): string {
  const errors = memberOf(answer, 'Errors');
  if (Array.isArray(errors)) return readText(errors[0]);
  return readText(memberOf(answer, 'Message'));
}
