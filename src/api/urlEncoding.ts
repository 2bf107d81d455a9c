import { readText, wellFormedText } from '../values';

/** A value placed into a URL: texts as they are, numbers in decimal, booleans as "true"/"false". */
export type UrlValue = string | number | boolean;

/**
 * The text with every carriage return and line feed pair as one line feed. The digest of a
 * signed URL makes the same change, but only to the text it sees: once encoded as %0D%0A the
 * pair would no longer be one, so the change must come before encoding.
 */
export function withLineFeeds(text: string): string {
  return text.replace(/\r\n/g, '\n');
}

function strictEncode(text: string): string {
  return encodeURIComponent(wellFormedText(text)).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * A text typed by the user or taken from a server record, as a query value: every character
 * outside the unreserved set is escaped, so the text can neither end its value nor add a key.
 */
export function encodeQueryText(value: UrlValue): string {
  return strictEncode(readText(value));
}

/**
 * Any other value (ids, coordinates, orders, filter keys, times): escaped like a text, except
 * that "," and ":" stay as they are. Both are list or time separators in these values, and
 * neither can end a path segment or a query value.
 */
export function encodeUrlValue(value: UrlValue): string {
  return strictEncode(readText(value)).replace(/%2C/g, ',').replace(/%3A/g, ':');
}

/**
 * A value as one path segment, or undefined when it would not stay one segment: an empty
 * text and the dot segments name another resource however they are escaped.
 */
export function encodePathSegment(value: UrlValue): string | undefined {
  const encoded = encodeUrlValue(value);
  return encoded === '' || encoded === '.' || encoded === '..' ? undefined : encoded;
}

/**
 * The filter suffix of the list requests: "&" + key + "=true" pairs. Only such pairs are kept,
 * so a malformed suffix cannot add other keys or values.
 */
export function filterSuffix(extra: string): string {
  return readText(extra)
    .split('&')
    .filter((pair) => /^[A-Za-z0-9_]+=true$/.test(pair))
    .map((pair) => `&${pair}`)
    .join('');
}
