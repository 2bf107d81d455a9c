import { MerchantTabHost } from '../merchants';
import type { SceneScreens } from '../shell';
import { MerchantVouchersList, VoucherDetails, VoucherTabHost } from '../vouchers';

/** The screen of each main route and scene; a route not listed shows a placeholder naming it. */
export const sceneScreens: SceneScreens = {
  roots: {
    NearbyMerchants: MerchantTabHost,
    MyFavourites: MerchantTabHost,
    NearbyVouchers: VoucherTabHost,
    MyVouchers: VoucherTabHost,
  },
  scenes: {
    VoucherDetails: VoucherDetails,
    MerhantVouchersList: MerchantVouchersList,
  },
};
