/** The origin the page was served from, when it was served over HTTP (the sandbox). */
export function getPageOrigin(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const { protocol, origin } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
}
