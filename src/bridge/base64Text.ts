import { decodeBase64, decodeUtf8, encodeBase64, encodeUtf8 } from '../platform/base64';

const alphabetOnly = /[^A-Za-z0-9+/=]/g;

/**
 * Standard Base64 (RFC 4648 alphabet, "=" padding, no line breaks) of the UTF-8 bytes of a
 * text. Throws on a text holding a lone surrogate, which has no UTF-8 form.
 */
export function encodeBase64Text(text: string): string {
  const bytes = encodeUtf8(text);
  if (bytes === undefined) throw new TypeError('A lone surrogate has no UTF-8 form');
  return encodeBase64(bytes);
}

/**
 * Reads standard padded Base64 holding UTF-8 text. Gives undefined for anything else:
 * a character outside the alphabet (line breaks included), wrong padding, or bytes that
 * are not UTF-8.
 */
export function decodeBase64Text(message: string): string | undefined {
  const bytes = decodeBase64(message);
  return bytes === undefined ? undefined : decodeUtf8(bytes);
}

// A scan from the end, not /=+$/: that pattern retries from every "=" of a long run.
function withoutTrailingPadding(data: string): string {
  let end = data.length;
  while (end > 0 && data.charCodeAt(end - 1) === 0x3d) end--;
  return data.slice(0, end);
}

/**
 * Reads Base64 holding UTF-8 text, skipping every character outside the alphabet, so markers,
 * blanks and line breaks around or inside the data do not matter. Missing padding is restored.
 * Gives undefined when what is left is not Base64 or its bytes are not UTF-8.
 */
export function decodeBase64TextLoose(text: string): string | undefined {
  const data = withoutTrailingPadding(text.replace(alphabetOnly, ''));
  if (data.includes('=') || data.length % 4 === 1) return undefined;
  return decodeBase64Text(data.padEnd(Math.ceil(data.length / 4) * 4, '='));
}
