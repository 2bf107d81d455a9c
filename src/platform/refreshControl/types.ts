/** What a list's pull to refresh takes, on both platforms. */
export interface ListRefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** The spinner's colour on Android. */
  colors?: string[];
  /** The spinner's colour on iOS and the web. */
  tintColor?: string;
  progressBackgroundColor?: string;
}
