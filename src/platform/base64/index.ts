import type { Base64Coding } from './types';

export type { Base64Coding } from './types';

// The browser's own coders, so the web app ships no codec library. Each is looser than the
// contract (atob skips blanks, needs no padding and ignores leftover bits; TextEncoder replaces
// lone surrogates; a TextDecoder drops a leading byte-order mark), so the checks come first.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const outsideAlphabet = /[^A-Za-z0-9+/]/;
const loneSurrogate = /\p{Surrogate}/u;

// A chunk small enough to pass as arguments; one per call keeps long inputs linear. Passed
// with apply: a spread walks the bytes one by one through an iterator, five times slower.
const chunkLength = 0x8000;

function binaryString(bytes: Uint8Array): string {
  const chunks: string[] = [];
  for (let start = 0; start < bytes.length; start += chunkLength) {
    const chunk = bytes.subarray(start, start + chunkLength);
    chunks.push(Reflect.apply(String.fromCharCode, null, chunk) as string);
  }
  return chunks.join('');
}

/** Padded, and the last character before "=" carries no bits the padding leaves out. */
function isCanonical(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const dataLength = text.length - padding;
  if (outsideAlphabet.test(text.slice(0, dataLength))) return false;
  if (padding === 0) return true;
  // Two "=" leave the last four bits out, one "=" the last two.
  return alphabet.indexOf(text.charAt(dataLength - 1)) % (padding === 2 ? 16 : 4) === 0;
}

export const { encodeBase64, encodeBase64Url, decodeBase64, encodeUtf8, decodeUtf8 }: Base64Coding =
  {
    encodeBase64: (bytes) => btoa(binaryString(bytes)),
    encodeBase64Url: (bytes) =>
      btoa(binaryString(bytes)).replace(/[+/]/g, (character) => (character === '+' ? '-' : '_')),
    decodeBase64: (text) => {
      if (!isCanonical(text)) return undefined;
      const binary = atob(text);
      const bytes = new Uint8Array(binary.length);
      for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
      return bytes;
    },
    encodeUtf8: (text) => (loneSurrogate.test(text) ? undefined : new TextEncoder().encode(text)),
    decodeUtf8: (bytes) => {
      try {
        return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
      } catch {
        return undefined;
      }
    },
  };
