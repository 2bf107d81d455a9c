import { ApiClient } from '../../api';
import type { MerchantRecord } from '../../cache';
import type { LaunchConfig, LaunchContext } from '../../launch';
import { memberOf, readList, readText } from '../../values';

export const groupVoucher = 'groupVoucher';
export const groupLoyaltyCard = 'groupLoyaltyCard';

/** What a load gives: the merchants to show, a failure, or nothing asked at all. */
export type GroupMerchantsLoad =
  { kind: 'loaded'; merchants: MerchantRecord[] } | { kind: 'failed' } | { kind: 'notAsked' };

/**
 * Asks the merchant finder for the merchants of a group voucher or card, always at the
 * launch position, and keeps those that take part in the merchant finder, in order.
 */
export async function loadGroupMerchants(
  item: unknown,
  dataSet: unknown,
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<GroupMerchantsLoad> {
  const operation =
    dataSet === groupVoucher
      ? { call: ApiClient.getVoucherGroupMerchants, member: 'voucher' }
      : dataSet === groupLoyaltyCard
        ? { call: ApiClient.getLoyaltyCardGroupMerchants, member: 'loyaltyCard' }
        : undefined;
  if (!operation) return { kind: 'notAsked' };
  const answer = await operation.call(
    configs.apiConfig.env,
    readText(initialProps.DeviceId),
    readText(initialProps.SSignature),
    readText(initialProps.Latitude),
    readText(initialProps.Longitude),
    configs.apiConfig.size,
    readText(memberOf(memberOf(item, operation.member), 'Id')),
  );
  if (!answer) return { kind: 'failed' };
  const merchants = readList(answer.Merchants).filter(
    (merchant): merchant is MerchantRecord =>
      memberOf(merchant, 'IsMerchantFinderMerchant') === true,
  );
  return { kind: 'loaded', merchants };
}
