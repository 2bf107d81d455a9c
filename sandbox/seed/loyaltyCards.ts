/*
 * Builds the loyalty card campaigns in two steps. plans decides which merchants get cards, with
 * which ids, and whether a card is a group or shared-only one; buildLoyaltyCards then turns each
 * plan into a full record. Most variety comes from the plan's position in the list, so inserting a
 * plan changes the type, tiers and dates of those after it.
 */
import { isoAfter, seedDay } from './dates';
import {
  sharedLoyaltyCardGuid,
  sharedOnlyLoyaltyCardIds,
  shareCodes,
  shortLinkPath,
} from './identities';
import { colourFor, imageUrl } from './images';
import { moneyText } from './money';
import { cycle } from './random';
import { termsFor } from './terms';
import { originToken, type SeedLoyaltyCard, type SeedMerchant } from './types';

// 7 has no stamp layout of its own; the app must cope with it.
const stampTiers = [10, 1, 3, 5, 12, 16, 7];
const spendTiers = [50000, 100000, 25050];
const rewards = ['a free coffee', 'a free meal', 'R100 off', 'a free car wash', 'a gift'];

interface CardPlan {
  Id: number;
  merchants: SeedMerchant[];
  isGroup: boolean;
  isSharedOnly: boolean;
}

/**
 * A merchant at a multiple of 3 gets one card, otherwise one at index % 5 === 1 gets two: index 1
 * has two, index 6 just one. With 100 merchants that makes 60 cards, ids 3001 to 3060, well below
 * the group ids from 3801.
 */
function plans(merchants: SeedMerchant[]): CardPlan[] {
  const list: CardPlan[] = [];
  let nextId = 3001;
  merchants.forEach((merchant, index) => {
    const count = index % 3 === 0 ? 1 : index % 5 === 1 ? 2 : 0;
    for (let at = 0; at < count; at += 1) {
      list.push({ Id: nextId, merchants: [merchant], isGroup: false, isSharedOnly: false });
      nextId += 1;
    }
  });
  for (let group = 0; group < 2; group += 1) {
    // Positions 4, 40 and 76 for the first group, 9, 45 and 81 for the second. Positions past the
    // end of a shorter list are dropped.
    const members = [group * 5 + 4, group * 5 + 40, group * 5 + 76].flatMap((at) => {
      const merchant = merchants[at];
      return merchant ? [merchant] : [];
    });
    list.push({ Id: 3801 + group, merchants: members, isGroup: true, isSharedOnly: false });
  }
  sharedOnlyLoyaltyCardIds.forEach((Id, index) => {
    const merchant = merchants[index + 5];
    if (merchant) list.push({ Id, merchants: [merchant], isGroup: false, isSharedOnly: true });
  });
  return list;
}

export function buildLoyaltyCards(merchants: SeedMerchant[], now: Date): SeedLoyaltyCard[] {
  const day = seedDay(now);
  // Each type counts its own cards. Every third card is a spend card, so the shared index would
  // always land on the same one of the three spend tiers.
  let stamps = 0;
  let spends = 0;
  return plans(merchants).map((plan, index) => {
    const Type: 1 | 2 = index % 3 === 2 ? 2 : 1;
    const MaxTier = Type === 1 ? cycle(stampTiers, stamps++) : cycle(spendTiers, spends++);
    const currency = String(plan.merchants[0]?.record.Currency ?? 'ZAR');
    const reward = cycle(rewards, index);
    const colour = colourFor(index + 5);
    const rewardImage = imageUrl(300, 180, colourFor(index + 2), 'Reward');
    // Stamp cards of 5 or more also reward the halfway point, rounded up: 7 gives tiers 4 and 7,
    // while 3 gives only 3. Spend cards at odd positions have no tiers at all.
    const Tiers =
      Type === 1
        ? [
            ...(MaxTier >= 5 ? [{ Tier: Math.ceil(MaxTier / 2), VoucherUrl: rewardImage }] : []),
            { Tier: MaxTier, VoucherUrl: rewardImage },
          ]
        : index % 2 === 0
          ? [{ Tier: MaxTier, VoucherUrl: rewardImage }]
          : [];
    const target = Type === 1 ? `${MaxTier} stamps` : moneyText(currency, MaxTier);
    const SpendText =
      Type === 2
        ? `Spend ${moneyText(currency, MaxTier)}`
        : index % 2 === 0
          ? ''
          : `Buy ${MaxTier}`;
    // Positions 10, 21, 32 and so on, but never group or shared-only cards. EndDate uses the same
    // flag, so an ended card's date lies in the past.
    const hasEnded = !plan.isGroup && !plan.isSharedOnly && index % 11 === 10;
    const isShareable = plan.isSharedOnly || index % 2 === 0;
    // Null when the card is not shareable; ShareUrl and ShareId follow it, and buildSeed indexes
    // only cards that have one.
    const shareGuid = isShareable ? sharedLoyaltyCardGuid(plan.Id) : null;
    const label = Type === 1 ? `${MaxTier} stamps` : 'Spend';
    const record = {
      Id: plan.Id,
      Type,
      MaxTier,
      Tiers,
      Description: plan.isGroup ? `Partner rewards: ${reward}` : `Collect ${target}, get ${reward}`,
      ThumbnailUrl: imageUrl(400, 240, colour, label),
      ImageUrl: imageUrl(750, 450, colour, label),
      ThumbnailUrlLandscape: index % 6 === 4 ? null : imageUrl(600, 300, colour, label),
      ImageUrlLandscape: imageUrl(750, 375, colour, label),
      TermsConditions: termsFor(index + 1),
      Share: {
        Enabled: isShareable,
        ShareTitle: isShareable ? 'A loyalty card for you' : null,
        ShareText: isShareable ? `Collect ${target} and get ${reward}.` : null,
        ShareUrl: shareGuid
          ? `${originToken}${shortLinkPath(shareCodes.loyaltyCard, shareGuid)}`
          : null,
        ShareId: shareGuid,
      },
      StartDate: isoAfter(day, -60),
      EndDate: hasEnded
        ? isoAfter(day, -2 - (index % 9))
        : isoAfter(day, cycle([5, 20, 45, 90, 180], index) + 0.99),
      BackgroundColour: `#${colour}`,
      VoucherMessage: `Collect ${target} and get ${reward}`,
      SpendText,
      GetText: `Get ${reward}`,
      ValidTillText: null,
      ShowInMerchantFinder: !hasEnded && !plan.isSharedOnly,
      IsGroupLoyaltyCard: plan.isGroup,
    };
    // isOffered repeats ShowInMerchantFinder, so it is false for ended and shared-only cards
    // alike.
    return {
      Id: plan.Id,
      Type,
      MaxTier,
      merchantIds: plan.merchants.map((merchant) => merchant.id),
      isOffered: record.ShowInMerchantFinder,
      hasEnded,
      shareGuid,
      record,
    };
  });
}
