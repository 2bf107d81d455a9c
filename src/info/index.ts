export { WebPageScreen, type WebPageScreenProps } from './WebPageScreen';
export { MerchantPriceListPage, PrivacyPage, TermsPage } from './webPageRoutes';
export { legalPageUrl, urls } from './legalUrls';
export { AboutScreen } from './AboutScreen';
export { LegalScreen } from './LegalScreen';
