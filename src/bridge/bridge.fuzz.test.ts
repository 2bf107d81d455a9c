/*
 * Feeds generated hostile input to the host message decoder and to both text decoders, checking
 * properties instead of fixed results. Whatever arrives, the outcome must be a value of the
 * promised kind or undefined, without an exception, and text the app itself encodes must come back
 * unchanged.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  fuzzParameters,
  fuzzTimeout,
  hostileJsonText,
  hostileText,
  hostMessage,
  isPrototypeIntact,
} from '../testing';
import { decodeBase64Text, decodeBase64TextLoose, encodeBase64Text } from './base64Text';
import { HostBridge } from './HostBridge';

describe('host messages through the bridge', () => {
  it(
    'handleAction never throws and gives a JSON object or nothing',
    () => {
      fc.assert(
        fc.property(hostMessage, (message) => {
          // Typed as unknown so that the checks below test the real value and do not lean on the
          // declared return type.
          const envelope: unknown = HostBridge.handleAction(message);
          const isObject =
            typeof envelope === 'object' && envelope !== null && !Array.isArray(envelope);
          expect(envelope === undefined || isObject).toBe(true);
          // Guards against a message with keys such as `__proto__` altering shared prototypes
          // while it is decoded.
          expect(isPrototypeIntact()).toBe(true);
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(10),
  );

  it.each([
    ['decodeBase64Text', decodeBase64Text],
    ['decodeBase64TextLoose', decodeBase64TextLoose],
  ])(
    '%s reads any text as text or nothing, and Base64 of any text back to it',
    (_name, decode) => {
      fc.assert(
        fc.property(hostileText, hostileJsonText, (text, json) => {
          const decoded: unknown = decode(text);
          expect(decoded === undefined || typeof decoded === 'string').toBe(true);
          // The app encodes only JSON text, which escapes lone surrogates, so it is well formed.
          const sent = JSON.stringify(json);
          // The strict and loose decoders may differ on damaged text, but on the encoder's own
          // output both must restore the exact input.
          expect(decode(encodeBase64Text(sent))).toBe(sent);
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(10),
  );
});
