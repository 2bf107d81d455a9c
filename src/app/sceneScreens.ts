import { LoyaltyCardDetails, LoyaltyCardTabHost, MerchantLoyaltyCardsList } from '../loyalty';
import { GroupMerchantsList, MerchantDetails, MerchantTabHost } from '../merchants';
import { lazyScreen, type SceneScreens } from '../shell';
import { MerchantVouchersList, VoucherDetails, VoucherTabHost } from '../vouchers';

// Screens a launch seldom opens on arrive when first shown, so the usual first screen waits
// only for its own code.
const history = () => import('../history');
const info = () => import('../info');
const HistoryList = lazyScreen('HistoryList', () => history().then((room) => room.HistoryList));
const HistoryDetailsScreen = lazyScreen('HistoryDetailsScreen', () =>
  history().then((room) => room.HistoryDetailsScreen),
);
const AboutScreen = lazyScreen('AboutScreen', () => info().then((room) => room.AboutScreen));
const LegalScreen = lazyScreen('LegalScreen', () => info().then((room) => room.LegalScreen));
const TermsPage = lazyScreen('TermsPage', () => info().then((room) => room.TermsPage));
const PrivacyPage = lazyScreen('PrivacyPage', () => info().then((room) => room.PrivacyPage));
const MerchantPriceListPage = lazyScreen('MerchantPriceListPage', () =>
  info().then((room) => room.MerchantPriceListPage),
);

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
