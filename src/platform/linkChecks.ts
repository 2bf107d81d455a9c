// What the openers and the web view accept from outside data (merchant records, pages).

/** An http or https address, its scheme in any case. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    // The phone's URL class keeps the scheme as written (`HTTPS:`); the browser's lowers it.
    return /^https?:$/i.test(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** The address with its scheme in lower case: Android matches schemes case by case. */
export function withLowerCaseScheme(address: string): string {
  return address.replace(/^\s*[a-z][a-z\d+.-]*:/i, (scheme) => scheme.toLowerCase());
}

/** Digits with the marks people write in numbers; nothing that could end the tel: part. */
export function isPhoneNumber(text: unknown): text is string {
  return typeof text === 'string' && /^\+?[0-9 ()./-]{3,32}$/.test(text.trim()) && /\d/.test(text);
}

/** One plain address: no query, so a record cannot add copies, a subject or a body. */
export function isMailAddress(text: unknown): text is string {
  return typeof text === 'string' && /^[^\s@?&#/:<>"]+@[^\s@?&#/:<>"]+$/.test(text.trim());
}
