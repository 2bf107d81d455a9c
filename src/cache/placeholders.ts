/*
 * Builds complete list entries, an item together with a blank merchant, for the shaping functions
 * to put ahead of the items they find in an answer. Every call creates new objects, so changing
 * one entry never affects another.
 */
import type { LoyaltyCardEntry, VoucherEntry } from './entries';
import type { MerchantRecord } from '../records';

function blankMerchant(): MerchantRecord {
  return { Currency: '', Units: ['', '', ''], id: '', Distance: 0 };
}

/** The placeholder entry of a shared voucher being claimed: type 99, drawn as "Downloading...". */
export function getBlankVoucher(): VoucherEntry {
  // `UserState` 4 is the state the My lists leave out as not held, so this entry appears there
  // only because it is passed in as the placeholder.
  return {
    voucher: {
      Amount: 0,
      AmountType: 0,
      VoucherType: 99,
      CustomerVoucherId: null,
      IsShareable: false,
      ShareTitle: null,
      ShareText: null,
      ShareUrl: null,
      UserState: 4,
      IsItemised: false,
      UserModifiedDate: new Date().toISOString(),
      IsGroupVoucher: false,
      UseVoucherAmountInImage: false,
      Id: '',
      StartDate: null,
      EndDate: null,
      ThumbnailUrl: null,
      VoucherUrl: null,
      Description: null,
      TermsConditions: null,
    },
    merchant: blankMerchant(),
  };
}

/** The placeholder entry of a shared loyalty card being claimed: type 99. */
export function getBlankLoyaltyCard(): LoyaltyCardEntry {
  // `Share` is a full record with sharing off, not null like `Tiers` or `Assigned`, so
  // `Share.Enabled` can be read without a null check.
  return {
    loyaltyCard: {
      Id: '',
      Description: null,
      ThumbnailUrl: null,
      ImageUrl: null,
      ThumbnailUrlLandscape: null,
      ImageUrlLandscape: null,
      TermsConditions: null,
      Type: 99,
      Assigned: null,
      Share: { Enabled: false, ShareTitle: null, ShareText: null, ShareUrl: null, ShareId: null },
      MaxTier: null,
      CurrentTier: null,
      RemainingTier: null,
      EndDate: null,
      BackgroundColour: null,
      VoucherMessage: null,
      UserState: 4,
      UserCreatedDate: null,
      UserModifiedDate: new Date().toISOString(),
      Tiers: null,
      GetText: '',
      SpendText: '',
      ValidTillText: null,
    },
    merchant: blankMerchant(),
  };
}
