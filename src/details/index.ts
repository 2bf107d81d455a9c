export {
  ItemDetailsFrame,
  first_scroll_delay,
  type ItemDetailsFrameProps,
} from './ItemDetailsFrame';
export { DetailRow, type DetailRowProps } from './DetailRow';
export { DetailsFooterButton, type DetailsFooterButtonProps } from './DetailsFooterButton';
export { DetailsPicture, type DetailsPictureProps } from './DetailsPicture';
export { TermsBlock, type TermsBlockProps } from './TermsBlock';
export { parseTerms, type TermsLine } from './termsMarkup';
export { footerBottomMargin, footerExtraSpace } from './footerLayout';
export {
  openDetailsHost,
  shareIdOf,
  subscribeDeleteButton,
  type DetailsHost,
  type DetailsHostOptions,
  type DetailsHostScene,
} from './detailsHost';
export { applyItemChange, type CacheItemUpdate, type ItemChangeRequest } from './itemChange';
export { detailIcons } from './images';
export { headerThemeOf, type HeaderTheme } from './headerTheme';
export {
  getItemDetailRows,
  getMerchantNavigateLabel,
  type DetailRowAction,
  type ItemDetailRow,
  type ItemRowInputs,
} from './itemDetailRows';
export { DetailsFooter, type DetailsFooterProps } from './DetailsFooter';
export { DetailRows, type DetailRowsProps } from './DetailRows';
export { openMerchantMap } from './merchantMap';
export {
  ItemDetailsLife,
  type DeleteDialogProps,
  type ItemDetailsContent,
  type ItemDetailsHooks,
  type ItemDetailsState,
} from './ItemDetailsLife';
export {
  ItemDetailsFlow,
  type DetailsFooterInputs,
  type DetailsItem,
  type ItemDetailsEvent,
  type ItemDetailsFlowScreen,
  type ItemDetailsKind,
  type SharableDetailsState,
} from './ItemDetailsFlow';
export { readItemEntry } from './itemEntry';
