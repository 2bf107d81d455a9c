/*
 * Builds the seeded vouchers in two passes. The first decides which merchants each voucher belongs
 * to and gives it an id; the second fills in the amounts, dates, texts and sharing details. Nearly
 * all variety in the second pass comes from a voucher's position in the plan list, not from random
 * numbers, so the order of the plans is part of the data: a plan added in the middle changes the
 * vouchers after it.
 */
import { seedDay, isoAfter } from './dates';
import { sharedOnlyVoucherIds, sharedVoucherGuid, shareCodes, shortLinkPath } from './identities';
import { colourFor, imageUrl } from './images';
import { moneyText } from './money';
import { cycle } from './random';
import { termsFor } from './terms';
import { originToken, type SeedMerchant, type SeedVoucher } from './types';

interface VoucherPlan {
  Id: number;
  merchants: SeedMerchant[];
  isGroup: boolean;
  isSharedOnly: boolean;
}

function plans(merchants: SeedMerchant[]): VoucherPlan[] {
  const list: VoucherPlan[] = [];
  let nextId = 2001;
  merchants.forEach((merchant, index) => {
    // Merchants get 0, 1, 2, 3, 0 and so on vouchers by position, so 100 merchants yield 150, with
    // ids 2001 to 2150. More than 800 would run into the group ids from 2801.
    for (let count = 0; count < index % 4; count += 1) {
      list.push({ Id: nextId, merchants: [merchant], isGroup: false, isSharedOnly: false });
      nextId += 1;
    }
  });
  for (let group = 0; group < 3; group += 1) {
    // Group 0 takes the merchants at 2, 33 and 64, group 1 those at 9, 40 and 71. A position past
    // the end of the list adds no member.
    const members = [group * 7 + 2, group * 7 + 33, group * 7 + 64].flatMap((at) => {
      const merchant = merchants[at];
      return merchant ? [merchant] : [];
    });
    list.push({ Id: 2801 + group, merchants: members, isGroup: true, isSharedOnly: false });
  }
  sharedOnlyVoucherIds.forEach((Id, index) => {
    const merchant = merchants[index];
    if (merchant) list.push({ Id, merchants: [merchant], isGroup: false, isSharedOnly: true });
  });
  return list;
}

function nameOf(merchant: SeedMerchant): string {
  return String(merchant.record.name);
}

export function buildVouchers(merchants: SeedMerchant[], now: Date): SeedVoucher[] {
  const day = seedDay(now);
  return plans(merchants).map((plan, index) => {
    const first = plan.merchants[0];
    // A group voucher takes its currency from its first member.
    const currency = String(first?.record.Currency ?? 'ZAR');
    const AmountType = cycle([1, 2, 1, 0], index);
    const Amount =
      AmountType === 2
        ? cycle([1000, 1500, 2500, 5000], index)
        : cycle([5000, 2500, 10000, 1250, 19999], index);
    // Amounts are in hundredths for percentages too: 1500 becomes 15%, while 1250 in ZAR becomes
    // R12.50.
    const value = AmountType === 2 ? `${Amount / 100}%` : moneyText(currency, Amount);
    // Only single-merchant vouchers end, starting with index 12. Its end offset is -1 - 12 = -13,
    // and the lowest possible is -20, still after the start at -30.
    const hasEnded = !plan.isGroup && !plan.isSharedOnly && index % 13 === 12;
    const isShareable = plan.isSharedOnly || index % 3 === 0;
    const shareGuid = isShareable ? sharedVoucherGuid(plan.Id) : null;
    const where = plan.isGroup ? 'at every partner store' : `at ${first ? nameOf(first) : 'us'}`;
    const colour = colourFor(index + 1);
    const record = {
      Id: plan.Id,
      VoucherType: cycle([1, 2, 3], index),
      AmountType,
      Amount,
      UseVoucherAmountInImage: index % 5 === 0,
      ThumbnailUrl: index % 7 === 3 ? null : imageUrl(400, 240, colour, value),
      VoucherUrl: index % 11 === 5 ? null : imageUrl(750, 450, colour, value),
      IsShareable: isShareable,
      ShareTitle: isShareable ? 'A voucher for you' : null,
      ShareText: isShareable ? `I would like to share this ${value} voucher with you.` : null,
      ShareUrl: shareGuid ? `${originToken}${shortLinkPath(shareCodes.voucher, shareGuid)}` : null,
      StartDate: isoAfter(day, -30),
      EndDate: hasEnded
        ? isoAfter(day, -1 - (index % 20))
        : isoAfter(day, cycle([1, 3, 7, 14, 30, 60, 120], index) + 0.99),
      Description: `${value} off ${where}`,
      TermsConditions: termsFor(index),
      ShowInMerchantFinder: !hasEnded && !plan.isSharedOnly,
      IsGroupVoucher: plan.isGroup,
      IsItemised: false,
    };
    // isOffered copies the record's own flag, so the two cannot disagree; ended and shared-only
    // vouchers are not offered.
    return {
      Id: plan.Id,
      merchantIds: plan.merchants.map((merchant) => merchant.id),
      isOffered: record.ShowInMerchantFinder,
      hasEnded,
      shareGuid,
      record,
    };
  });
}
