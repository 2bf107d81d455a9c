import { medium_grey_data, primary_green, type LaunchConfig } from '../launch';

export interface HeaderTheme {
  themeColor: string;
  /** Light routes (the merchant finder's off-white) take a grey title and chevron. */
  useGreyBackIcon: boolean;
}

/** The in-app header bar's colours for the route the app opened on. */
export function headerThemeOf(configs: LaunchConfig): HeaderTheme {
  const theme = configs.mainRouteTheme;
  return {
    themeColor: theme?.themeColor ?? primary_green,
    useGreyBackIcon: theme?.themeTextColor === medium_grey_data,
  };
}
