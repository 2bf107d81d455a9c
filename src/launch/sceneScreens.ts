import { AboutScreen, LegalScreen } from '../info';
import { GroupMerchantsList, MerchantTabHost } from '../merchants';
import type { SceneScreens } from '../shell';

/** The screen of each main route and scene; a route not listed shows a placeholder naming it. */
export const sceneScreens: SceneScreens = {
  roots: {
    NearbyMerchants: MerchantTabHost,
    MyFavourites: MerchantTabHost,
    AboutLegal: AboutScreen,
    LegalPage: LegalScreen,
  },
  scenes: {
    AboutLegal: AboutScreen,
    LegalPage: LegalScreen,
    'Group Merchants List': GroupMerchantsList,
  },
};
