export { ApiClient } from './ApiClient';
export { ApiUrls, type EnvironmentArg, type NearbyArgs } from './ApiUrls';
export { SignatureGenerator } from './SignatureGenerator';
export type { ApiFailure, FailureReason } from './sendApiRequest';
export type { UrlValue } from './urlEncoding';
