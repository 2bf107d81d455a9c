export { WebPageScreen, type WebPageScreenProps } from './WebPageScreen';
export { MerchantPriceListPage, PrivacyPage, TermsPage } from './webPageRoutes';
export { legalPageUrl, urls } from './legalUrls';
