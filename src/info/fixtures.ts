// Test builders for the About and legal pages.
import { checkInitialProps, getConfigs, type LaunchConfig, type LaunchContext } from '../launch';

export interface PageLaunch {
  initialProps: LaunchContext;
  configs: LaunchConfig;
}

/** The launch the app root builds for a record opening `page` (7 About, 10 Legal). */
export function aPageLaunch(page: number, record: Record<string, unknown> = {}): PageLaunch {
  const initialProps = checkInitialProps({
    Page: page,
    Environment: 1,
    Locale: 'en-ZA',
    ...record,
  });
  // The pages open no item, so nothing selected or shared goes into the configuration.
  return {
    initialProps,
    configs: getConfigs(initialProps.Locale, initialProps.Page, initialProps.Environment),
  };
}

export const deviceConfigWith = (appVersion: unknown) =>
  JSON.stringify({ Dimensions: { HeaderHeight: 168 }, AppVersion: appVersion });
