import { HistoryDetailsScreen, HistoryList } from '../history';
import { MerchantTabHost } from '../merchants';
import type { SceneScreens } from '../shell';

/** The screen of each main route and scene; a route not listed shows a placeholder naming it. */
export const sceneScreens: SceneScreens = {
  roots: {
    NearbyMerchants: MerchantTabHost,
    MyFavourites: MerchantTabHost,
    HistoryPage: HistoryList,
    HistoryDetails: HistoryDetailsScreen,
  },
  scenes: {
    HistoryPage: HistoryList,
    HistoryDetails: HistoryDetailsScreen,
  },
};
