/*
 * Defines the operations on single items, from claims and deletes to read marks. Most of them give
 * readJson a callback that builds a device request, and resolve to the parsed answer or undefined.
 * The opening check instead reads plain text and hands its failure back, and the shared claims
 * come from a factory that signs the request itself.
 */
import type {
  BadgeCountRecord,
  DeleteAnswerRecord,
  LoyaltyCardClaimRecord,
  ReadMarkingRecord,
  VoucherClaimRecord,
} from '../records';
import { ApiUrls, type EnvironmentArg } from './ApiUrls';
import { sendApiRequest, type ApiFailure } from './sendApiRequest';
import type { UrlValue } from './urlEncoding';
import { deviceGet, deviceSend, readJson, sharedClaimOperation } from './apiRequests';

/** Opening state, claims, deletes, shared items, badge counts and read marks. */
export const itemOperations = {
  /**
   * The body text whatever the status ("true", "null" or anything else); the failure itself
   * when no response comes, which is never a text.
   */
  isMerchantOpen: async (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    merchantId: UrlValue,
    checkTime: UrlValue,
    preview: UrlValue,
  ): Promise<string | ApiFailure> => {
    // Text mode returns before the status is looked at, so a 500 with the body "error" gives
    // "error".
    const outcome = await sendApiRequest('isMerchantOpen', 'text', () =>
      deviceGet(ApiUrls.isOpen(env, merchantId, checkTime, preview), deviceId, signature),
    );
    // A failure is an object, so the caller can tell it from an answer with typeof. It also covers
    // a URL that could not be built.
    return outcome.ok ? outcome.value : outcome.failure;
  },

  // The body members take their names from the parameters, so renaming voucherId or mfMerchantId
  // here would change the JSON that is sent.
  claimVoucher: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    mfMerchantId: UrlValue,
    voucherId: UrlValue,
  ) =>
    readJson<VoucherClaimRecord>('claimVoucher', 'record', () =>
      deviceSend('POST', ApiUrls.claimVoucher(env), deviceId, signature, {
        voucherId,
        mfMerchantId,
      }),
    ),
  // The URL depends on the environment alone; the voucher to delete is named in the JSON body of
  // the DELETE request.
  deleteVoucher: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    customerVoucherId: UrlValue,
  ) =>
    readJson<DeleteAnswerRecord>('deleteVoucher', 'record', () =>
      deviceSend('DELETE', ApiUrls.deleteVoucher(env), deviceId, signature, {
        CustomerVoucherId: customerVoucherId,
      }),
    ),
  // The two body members differ in case: LoyaltyCardId is written out, while mfMerchantId comes
  // from the parameter's name.
  claimLoyaltyCard: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    mfMerchantId: UrlValue,
    loyaltyCardId: UrlValue,
  ) =>
    readJson<LoyaltyCardClaimRecord>('claimLoyaltyCard', 'record', () =>
      deviceSend('POST', ApiUrls.claimLoyaltyCard(env), deviceId, signature, {
        LoyaltyCardId: loyaltyCardId,
        mfMerchantId,
      }),
    ),
  deleteLoyaltyCard: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    loyaltyCardId: UrlValue,
  ) =>
    readJson<DeleteAnswerRecord>('deleteLoyaltyCard', 'record', () =>
      deviceSend('DELETE', ApiUrls.deleteLoyaltyCard(env), deviceId, signature, {
        LoyaltyCardId: loyaltyCardId,
      }),
    ),

  /** The caller takes the timestamp; the claim signature is made over this request's URL. */
  assignSharedVoucher: sharedClaimOperation(
    'assignSharedVoucher',
    ApiUrls.assignSharedVoucher,
    'SharedDiscountId',
  ),
  assignSharedLoyaltyCard: sharedClaimOperation(
    'assignSharedLoyaltyCard',
    ApiUrls.assignSharedLoyaltyCard,
    'ShareToken',
  ),

  // Undefined means that the count could not be read, which is not the same as a count of zero.
  getBadgeCount: (env: EnvironmentArg, deviceId: string, signature: string) =>
    readJson<BadgeCountRecord>('getBadgeCount', 'record', () =>
      deviceGet(ApiUrls.getBadgeCount(env), deviceId, signature),
    ),
  // The shape "any" accepts whatever JSON comes with a 2xx status, such as true or null. An empty
  // body is not JSON and still gives undefined. An empty id list is not caught here: the request
  // goes out with [].
  markVouchersAsRead: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    customerVoucherIds: readonly UrlValue[],
  ) =>
    readJson<ReadMarkingRecord>('markVouchersAsRead', 'any', () =>
      deviceSend('POST', ApiUrls.setVoucherReadStatus(env), deviceId, signature, {
        CustomerVoucherIds: customerVoucherIds,
      }),
    ),
  // Follows the same rules as the voucher call, with the ids under LoyaltyCardIds.
  markLoyaltyCardsAsRead: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    loyaltyCardIds: readonly UrlValue[],
  ) =>
    readJson<ReadMarkingRecord>('markLoyaltyCardsAsRead', 'any', () =>
      deviceSend('POST', ApiUrls.setLoyaltyCardReadStatus(env), deviceId, signature, {
        LoyaltyCardIds: loyaltyCardIds,
      }),
    ),
};
