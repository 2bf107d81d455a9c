import { wellFormedText } from '../../values';
import { encodeBase64, encodeBase64Url, encodeUtf8 } from '../base64';

const redacted = '[redacted]';

// Shorter secrets would cut ordinary words out of messages.
const minimumSecretLength = 4;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function strictPercentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (character) => '%' + character.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * The Base64 characters that stand for the secret's bytes wherever it sits in a longer
 * encoded text: for each of the three byte offsets, the characters whose six bits all
 * come from the secret.
 */
function base64Forms(bytes: Uint8Array): string[] {
  const forms: string[] = [];
  for (let offset = 0; offset < 3; offset++) {
    const padded = new Uint8Array(offset + bytes.length);
    padded.set(bytes, offset);
    const start = Math.ceil((8 * offset) / 6);
    const end = Math.floor((8 * (offset + bytes.length)) / 6);
    if (end - start < minimumSecretLength) continue;
    forms.push(encodeBase64(padded).slice(start, end));
    forms.push(encodeBase64Url(padded).slice(start, end));
  }
  return forms;
}

/** A function that cuts the given secrets out of a text, built once for many texts. */
export type SecretCutter = (text: string) => string;

/**
 * Cuts every secret out of a text: as written, in any letter case, percent-encoded (either
 * hex case) and Base64-encoded (standard and URL alphabets, at any byte offset), since a
 * service may echo a device id, signature or key back in any of these forms. URLs stay.
 */
export function secretCutter(secrets: readonly unknown[]): SecretCutter {
  const caseless = new Set<string>();
  const exact = new Set<string>();
  for (const secret of secrets) {
    if (typeof secret !== 'string' || secret.length < minimumSecretLength) continue;
    caseless.add(secret);
    // Quoted or encoded, a lone surrogate stands as U+FFFD, as engines, encoders and the app's
    // own URLs write it; percent-encoding would refuse it and throw.
    const wellFormed = wellFormedText(secret);
    caseless.add(wellFormed);
    caseless.add(encodeURIComponent(wellFormed));
    caseless.add(strictPercentEncode(wellFormed));
    const bytes = encodeUtf8(wellFormed);
    if (bytes) for (const form of base64Forms(bytes)) exact.add(form);
  }
  const pattern = (forms: Set<string>, flags: string) =>
    forms.size === 0
      ? undefined
      : new RegExp(
          [...forms]
            .sort((a, b) => b.length - a.length)
            .map(escapeRegExp)
            .join('|'),
          flags,
        );
  let patterns: RegExp[];
  try {
    patterns = [pattern(caseless, 'gi'), pattern(exact, 'g')].filter(
      (candidate): candidate is RegExp => candidate !== undefined,
    );
  } catch {
    // A secret too long for a pattern (here or when it runs): no text is safe to keep.
    return () => redacted;
  }
  if (patterns.length === 0) return (text) => text;
  return (text) => {
    try {
      return patterns.reduce((clean, each) => clean.replace(each, redacted), text);
    } catch {
      return redacted;
    }
  };
}

/** Cuts every secret out of a text, in every form `secretCutter` knows, then every URL. */
export function redact(text: string, secrets: readonly unknown[]): string {
  return secretCutter(secrets)(text).replace(/[a-z][a-z0-9+.-]*:\/\/\S*/gi, '[url]');
}
