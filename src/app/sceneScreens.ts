import { GroupMerchantsList, MerchantDetails, MerchantTabHost } from '../merchants';
import { lazyScreen, type SceneScreen, type SceneScreens } from '../shell';

// The merchant finder is the usual first screen: it alone comes with the app, and every other
// room arrives when one of its screens is first shown, so the finder waits only for its own code.
const vouchers = () => import('../vouchers');
const loyalty = () => import('../loyalty');
const history = () => import('../history');
const info = () => import('../info');

/** The screen `name` of a room that arrives when the screen is first shown. */
function roomScreen<Room extends Record<Name, SceneScreen>, Name extends keyof Room & string>(
  room: () => Promise<Room>,
  name: Name,
): SceneScreen {
  return lazyScreen(name, () => room().then((loaded) => loaded[name]));
}

const VoucherTabHost = roomScreen(vouchers, 'VoucherTabHost');
const VoucherDetails = roomScreen(vouchers, 'VoucherDetails');
const MerchantVouchersList = roomScreen(vouchers, 'MerchantVouchersList');
const LoyaltyCardTabHost = roomScreen(loyalty, 'LoyaltyCardTabHost');
const LoyaltyCardDetails = roomScreen(loyalty, 'LoyaltyCardDetails');
const MerchantLoyaltyCardsList = roomScreen(loyalty, 'MerchantLoyaltyCardsList');
const HistoryList = roomScreen(history, 'HistoryList');
const HistoryDetailsScreen = roomScreen(history, 'HistoryDetailsScreen');
const AboutScreen = roomScreen(info, 'AboutScreen');
const LegalScreen = roomScreen(info, 'LegalScreen');
const TermsPage = roomScreen(info, 'TermsPage');
const PrivacyPage = roomScreen(info, 'PrivacyPage');
const MerchantPriceListPage = roomScreen(info, 'MerchantPriceListPage');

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
