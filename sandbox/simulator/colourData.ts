export interface Colour {
  css: string;
  /** Whether the text is written as the host expects: a blank after each colon and comma. */
  isHostForm: boolean;
}

function channel(value: unknown): number | undefined {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 255
    ? (value as number)
    : undefined;
}

/** Reads colour data: a text holding JSON such as {"R": 0, "G": 92, "B": 185}. */
export function parseColourData(data: unknown): Colour | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { R, G, B } = value as Record<string, unknown>;
  const [r, g, b] = [channel(R), channel(G), channel(B)];
  if (r === undefined || g === undefined || b === undefined) return undefined;
  return {
    css: `rgb(${r}, ${g}, ${b})`,
    isHostForm: data === `{"R": ${r}, "G": ${g}, "B": ${b}}`,
  };
}

/** Black or white, whichever reads better on the colour. */
export function contrastingText(colour: Colour): string {
  const [r = 0, g = 0, b = 0] = colour.css.match(/\d+/g)?.map(Number) ?? [];
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? '#111111' : '#ffffff';
}
