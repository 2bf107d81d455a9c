export { LatestLoad, TabLoadPipeline, type FreshnessCheck, type StoredText } from './pipeline';
export {
  currentRoute,
  hasUnknownPosition,
  isSamePosition,
  launchPosition,
  listOrder,
  requestIdentity,
  selectedItemOf,
  textOf,
  unknown_position,
  type LatLong,
  type RequestIdentity,
} from './launchValues';
export { TabPager, type TabBarInputs, type TabPagerProps } from './TabPager';
export { TabSceneFrame, type TabSceneFrameProps } from './TabSceneFrame';
export { ItemActionButton, type ItemActionButtonProps } from './ItemActionButton';
export {
  fetchMerchant,
  refreshItemMerchant,
  type MerchantFetch,
  type ItemChanged,
  type ItemListMember,
  type MerchantRefreshRequest,
  type MerchantRefreshResult,
} from './merchantRefresh';
export {
  fetchAccountLists,
  fetchNearbyPage,
  freshListPairs,
  freshLoadRequest,
  hasCheckVersion,
  isStorable,
  isUnfiltered,
  type AccountLists,
  type CurrentStrings,
  type FreshLoadArgs,
  type FreshLoadRequest,
  type NearbyOperation,
} from './freshLoads';
export {
  ActionLatch,
  analyticsId,
  claimItem,
  presentMembers,
  deleteItem,
  itemIdValue,
  sendItemEvent,
  type ClaimOutcome,
  type ClaimReading,
  type ItemLaunch,
} from './itemActions';
export {
  TabHost,
  tabHostState,
  type FreshLoad,
  type TabHostState,
  type TabLoadSteps,
} from './TabHost';
export { listScope, type ListScope, type TabSceneInputs } from './tabSceneInputs';
export {
  PagedList,
  initial_load,
  on_end_reached_threshold,
  type PageScope,
  type PagingState,
} from './pagedList';
