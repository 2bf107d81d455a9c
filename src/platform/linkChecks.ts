// What the openers and the web view accept from outside data (merchant records, pages).

/**
 * An http or https address, its scheme in any case. The phone's URL class keeps the scheme as
 * written (`HTTPS:`) where the browser's lowers it.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const protocol = new URL(address).protocol.toLowerCase();
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * An http(s) address with its scheme in lower case, as the phone's openers match it (Android
 * matches schemes case by case); none for anything else.
 */
export function webAddressOf(address: unknown): string | undefined {
  if (!isWebAddress(address)) return undefined;
  return address.replace(/^\s*[a-z]+:/i, (scheme) => scheme.toLowerCase());
}

/** Digits with the marks people write in numbers; nothing that could end the tel: part. */
export function isPhoneNumber(text: unknown): text is string {
  return typeof text === 'string' && /^\+?[0-9 ()./-]{3,32}$/.test(text.trim()) && /\d/.test(text);
}

/** One plain address: no query, so a record cannot add copies, a subject or a body. */
export function isMailAddress(text: unknown): text is string {
  return typeof text === 'string' && /^[^\s@?&#/:<>"]+@[^\s@?&#/:<>"]+$/.test(text.trim());
}
