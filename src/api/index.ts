export { ApiClient } from './ApiClient';
export { ApiUrls, type EnvironmentArg } from './ApiUrls';
export { SignatureGenerator } from './SignatureGenerator';
export type { ApiFailure, FailureReason } from './sendApiRequest';
export type { UrlValue } from './urlEncoding';
