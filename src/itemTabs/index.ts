export { ItemTabHost } from './ItemTabHost';
export type { ItemTabHostState, ItemTabSceneInputs, ItemTabSteps } from './itemTabSteps';
export {
  ItemTabScene,
  markedItemId,
  type ItemCacheUpdate,
  type ItemSceneKind,
  type ItemTabListInputs,
} from './ItemTabScene';
export { ItemList, type ItemListProps } from './ItemList';
export {
  ItemFooterLabel,
  ItemPictureMarks,
  itemCardState,
  itemCardStyles,
  nextItemCardState,
  type ItemCardState,
  type ItemFooterLabelProps,
  type ItemPictureMarksProps,
} from './itemCardParts';
export {
  MerchantItemsList,
  type MerchantItemsKind,
  type MerchantItemsListState,
} from './MerchantItemsList';
export { ItemCard, type ItemCardKind, type ItemCardProps } from './ItemCard';
export { ItemRowFrame, type ItemRowFrameProps } from './ItemRowFrame';
export { appendPageRows } from './itemPaging';
export {
  findSelectedItem,
  selectedItemId,
  type ItemSelectionKind,
  type SelectionLookup,
  type SelectionMatch,
} from './itemSelection';
export type { ItemTabKeys, ItemTabKind } from './itemTabKind';
export {
  assignSharedItem,
  assigned_item_retry_ms,
  fetchItemLists,
  loadWithRetries,
  fetchUnreadCount,
  freshItemPairs,
  sendBadgeInstructions,
  type ItemLists,
} from './itemTabRequests';
export {
  ItemTabData,
  buildItemTabStore,
  itemStoreKeys,
  type ItemTabStore,
  type ShownItemLists,
  type StoredItemLists,
} from './itemTabStore';
