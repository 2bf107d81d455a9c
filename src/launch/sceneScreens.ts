import { HistoryDetailsScreen, HistoryList } from '../history';
import { MerchantPriceListPage, PrivacyPage, TermsPage } from '../info';
import { MerchantDetails, MerchantTabHost } from '../merchants';
import type { SceneScreens } from '../shell';

/** The screen of each main route and scene; a route not listed shows a placeholder naming it. */
export const sceneScreens: SceneScreens = {
  roots: {
    NearbyMerchants: MerchantTabHost,
    MyFavourites: MerchantTabHost,
    HistoryPage: HistoryList,
    HistoryDetails: HistoryDetailsScreen,
    TermsPage: TermsPage,
    PrivacyPage: PrivacyPage,
  },
  scenes: {
    MerhantDetails: MerchantDetails,
    HistoryPage: HistoryList,
    HistoryDetails: HistoryDetailsScreen,
    TermsPage: TermsPage,
    PrivacyPage: PrivacyPage,
    MerchantPriceListPage: MerchantPriceListPage,
  },
};
