/*
 * Turns scene props into WebPageScreen props. The legal pages look their address up by environment
 * at each render, while the price list uses the address and label it was pushed with.
 */
import type { SceneProps } from '../shell';
import type { urls } from './legalUrls';
import { legalPageUrl } from './legalUrls';
import { WebPageScreen } from './WebPageScreen';

/**
 * Call this at module level: a call during a render would make a new component type each time and
 * remount the page.
 */
function legalPage(document: keyof typeof urls) {
  return function LegalDocumentPage(props: SceneProps) {
    return (
      <WebPageScreen
        initialProps={props.initialProps}
        configs={props.configs}
        webViewUrl={legalPageUrl(document, props.configs.apiConfig.env)}
        cacheKey={null}
        headerLabel=""
        onNavigateBack={props.onNavigateBack}
        onUpdateHeaderBar={props.onUpdateHeaderBar}
      />
    );
  };
}

/** "TermsPage" and "PrivacyPage": the environment's legal documents, as roots or pushed. */
export const TermsPage = legalPage('korvelTerms');
export const PrivacyPage = legalPage('korvelPolicy');

/** "MerchantPriceListPage": the price list the merchant details pushed, under its name. */
export function MerchantPriceListPage(props: SceneProps) {
  // An omitted useGreyBackIcon counts as true; an explicit false is needed to turn the grey icon
  // off.
  return (
    <WebPageScreen
      initialProps={props.initialProps}
      configs={props.configs}
      webViewUrl={props.url ?? ''}
      cacheKey={null}
      headerLabel={props.headerLabel ?? ''}
      useGreyIcon={props.useGreyBackIcon !== false}
      onNavigateBack={props.onNavigateBack}
      onUpdateHeaderBar={props.onUpdateHeaderBar}
    />
  );
}
