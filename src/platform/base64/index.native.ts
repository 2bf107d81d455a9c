import { base64, base64url, utf8 } from '@scure/base';
import type { Base64Coding } from './types';

export type { Base64Coding } from './types';

// Hermes may lack TextEncoder and TextDecoder: the library falls back to its own strict UTF-8
// code there. Its method names run the other way round: `utf8.decode` makes bytes.

function orUndefined<Input, Output>(read: (input: Input) => Output) {
  return (input: Input): Output | undefined => {
    try {
      return read(input);
    } catch {
      return undefined;
    }
  };
}

export const { encodeBase64, encodeBase64Url, decodeBase64, encodeUtf8, decodeUtf8 }: Base64Coding =
  {
    encodeBase64: (bytes) => base64.encode(bytes),
    encodeBase64Url: (bytes) => base64url.encode(bytes),
    decodeBase64: orUndefined((text: string) => base64.decode(text)),
    encodeUtf8: orUndefined((text: string) => utf8.decode(text)),
    decodeUtf8: orUndefined((bytes: Uint8Array) => utf8.encode(bytes)),
  };
