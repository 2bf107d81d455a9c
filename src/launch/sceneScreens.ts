import { HistoryDetailsScreen, HistoryList } from '../history';
import { AboutScreen, LegalScreen, MerchantPriceListPage, PrivacyPage, TermsPage } from '../info';
import { LoyaltyCardDetails, LoyaltyCardTabHost, MerchantLoyaltyCardsList } from '../loyalty';
import { GroupMerchantsList, MerchantDetails, MerchantTabHost } from '../merchants';
import type { SceneScreens } from '../shell';
import { MerchantVouchersList, VoucherDetails, VoucherTabHost } from '../vouchers';

/** The screen of each main route and scene; a route not listed shows a placeholder naming it. */
export const sceneScreens: SceneScreens = {
  roots: {
    NearbyMerchants: MerchantTabHost,
    MyFavourites: MerchantTabHost,
    HistoryPage: HistoryList,
    HistoryDetails: HistoryDetailsScreen,
    AboutLegal: AboutScreen,
    LegalPage: LegalScreen,
    TermsPage: TermsPage,
    PrivacyPage: PrivacyPage,
    NearbyVouchers: VoucherTabHost,
    MyVouchers: VoucherTabHost,
    LoyaltyCards: LoyaltyCardTabHost,
    MyLoyaltyCards: LoyaltyCardTabHost,
  },
  scenes: {
    MerhantDetails: MerchantDetails,
    MerhantVouchersList: MerchantVouchersList,
    VoucherDetails: VoucherDetails,
    LoyaltyCardDetails: LoyaltyCardDetails,
    'Group Merchants List': GroupMerchantsList,
    HistoryPage: HistoryList,
    HistoryDetails: HistoryDetailsScreen,
    AboutLegal: AboutScreen,
    LegalPage: LegalScreen,
    TermsPage: TermsPage,
    PrivacyPage: PrivacyPage,
    MerchantPriceListPage: MerchantPriceListPage,
    MerhantLoyaltyCardsList: MerchantLoyaltyCardsList,
  },
};
