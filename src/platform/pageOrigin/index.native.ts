/** A phone app is not served from anywhere. */
export function getPageOrigin(): string | undefined {
  return undefined;
}
