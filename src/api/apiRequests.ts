/*
 * Builds request descriptions for the operation tables, and makes whole operations out of URL
 * builders. The factories return functions that pass a build callback to readJson, which hands it
 * to sendApiRequest. URL building and signing therefore run inside that function's try block,
 * where an exception becomes a logged failure instead of a rejected promise.
 */
import type { MerchantListRecord, SharedClaimRecord } from '../records';
import { settings } from '../settings';
import type { EnvironmentArg, GroupMerchantsArgs, NearbyArgs } from './ApiUrls';
import { deviceHeaders, sharedClaimHeaders, type ClaimHeaderValues } from './headers';
import { sendApiRequest, type AnswerShape, type ApiRequest } from './sendApiRequest';
import { SignatureGenerator } from './SignatureGenerator';
import type { UrlValue } from './urlEncoding';
import { readText } from '../values';

export async function readJson<T>(
  operation: string,
  shape: AnswerShape,
  build: () => ApiRequest,
): Promise<T | undefined> {
  const outcome = await sendApiRequest(operation, 'json', build, shape);
  // The cast checks nothing: only the outer shape was tested, so members of T may still be
  // missing. The failure has already been logged and is dropped here, so callers see just
  // undefined.
  return outcome.ok ? (outcome.value as T) : undefined;
}

/**
 * An undefined URL is passed on as it is, and sendApiRequest then fails with "no URL" before
 * anything is sent. The secrets are what gets redacted from a failure message.
 */
export function deviceGet(
  url: string | undefined,
  deviceId: string,
  signature: string,
): ApiRequest {
  return {
    method: 'GET',
    url,
    headers: deviceHeaders(readText(deviceId), readText(signature)),
    secrets: [deviceId, signature],
  };
}

export function deviceSend(
  method: 'POST' | 'DELETE',
  url: string | undefined,
  deviceId: string,
  signature: string,
  body: Readonly<Record<string, unknown>>,
): ApiRequest {
  // The spread must come first, because deviceGet sets the method to GET and the later member
  // replaces it.
  return { ...deviceGet(url, deviceId, signature), method, body };
}

export function placeGet(url: string | undefined): ApiRequest {
  // Both keys are listed, so neither can show in a logged message, whichever environment the URL
  // was built for.
  const { key, productionKey } = settings.placeSearch;
  return { method: 'GET', url, headers: {}, secrets: [key, productionKey] };
}

export function sharedClaim(
  url: string | undefined,
  deviceId: string,
  deviceHash: string,
  timestamp: string,
  body: Readonly<Record<string, unknown>>,
  values: ClaimHeaderValues,
): ApiRequest {
  // The signature covers the same URL text that is sent, so the URL must not change after this
  // step. Without a URL nothing goes out and an empty signature will do.
  const signature =
    url === undefined
      ? ''
      : SignatureGenerator.generateSigiture(
          readText(deviceHash),
          readText(deviceId),
          url,
          readText(timestamp),
        );
  return {
    method: 'POST',
    url,
    headers: sharedClaimHeaders(readText(deviceId), signature, readText(timestamp), values),
    body,
    secrets: [deviceId, deviceHash, signature],
  };
}

export function nearbyOperation(
  operation: string,
  build: (env: EnvironmentArg, ...args: NearbyArgs) => string | undefined,
) {
  // The device id and signature go into the headers; the remaining arguments follow the
  // environment into the URL builder in the order given.
  return (env: EnvironmentArg, deviceId: string, signature: string, ...args: NearbyArgs) =>
    readJson<MerchantListRecord>(operation, 'record', () =>
      deviceGet(build(env, ...args), deviceId, signature),
    );
}

export function groupMerchantsOperation(
  operation: string,
  build: (env: EnvironmentArg, ...args: GroupMerchantsArgs) => string | undefined,
) {
  return (env: EnvironmentArg, deviceId: string, signature: string, ...args: GroupMerchantsArgs) =>
    readJson<MerchantListRecord>(operation, 'record', () =>
      deviceGet(build(env, ...args), deviceId, signature),
    );
}

/** The claim headers' values, as the caller passes them after the shared item. */
export type ClaimArgs = [
  platform: string,
  platformVersion: string | number,
  clientVersion: string,
  acceptLanguage: string,
  deviceName: string,
];

/** A claim of a shared item: the item goes in the body under `bodyKey`. */
export function sharedClaimOperation(
  operation: string,
  build: (env: EnvironmentArg) => string | undefined,
  bodyKey: string,
) {
  // With the body key "ShareToken" and the item "abc" the body is {"ShareToken":"abc"}. The item
  // is not turned into text, so a number stays a JSON number, while the header values are all made
  // texts.
  return (
    env: EnvironmentArg,
    deviceId: string,
    deviceHash: string,
    timestamp: string,
    itemId: UrlValue,
    ...[platform, platformVersion, clientVersion, acceptLanguage, deviceName]: ClaimArgs
  ) =>
    readJson<SharedClaimRecord>(operation, 'record', () =>
      sharedClaim(
        build(env),
        deviceId,
        deviceHash,
        timestamp,
        { [bodyKey]: itemId },
        {
          platform: readText(platform),
          platformVersion: readText(platformVersion),
          clientVersion: readText(clientVersion),
          acceptLanguage: readText(acceptLanguage),
          deviceName: readText(deviceName),
        },
      ),
    );
}
