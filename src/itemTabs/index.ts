export { ItemTabHost, type ItemTabHostState, type ItemTabSceneInputs } from './ItemTabHost';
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
