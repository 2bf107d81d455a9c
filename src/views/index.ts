export { ConnectionErrorPanel, type ConnectionErrorPanelProps } from './ConnectionErrorPanel';
export { EmptyStatePanel, type EmptyStatePanelProps } from './EmptyStatePanel';
export { ListLoader, type ListLoaderProps } from './ListLoader';
export { LocationServicesBanner, type LocationServicesBannerProps } from './LocationServicesBanner';
export {
  PlaceholderImage,
  boxSizeOf,
  isBelowFirstScreen,
  placeholderOf,
  type PlaceholderImageProps,
  type ImageUri,
} from './PlaceholderImage';
export { placeholderPictures } from './images';
export { madeOnce } from './madeOnce';
