// Reading source maps without a library: the mappings' Base64 VLQ segments, line by line.

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One mapped run of a generated line: from `column`, from source `source` (-1: none). */
export interface Segment {
  column: number;
  source: number;
}

/** Each generated line's segments, in column order. */
export function decodeMappings(mappings: string): Segment[][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const segments: Segment[] = [];
    for (const text of line.split(',')) {
      if (text === '') continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0] ?? 0;
      if (values.length > 1) source += values[1] ?? 0;
      segments.push({ column, source: values.length > 1 ? source : -1 });
    }
    return segments;
  });
}

/** The source of the generated position (both 0-based), or -1. */
export function sourceAt(lines: Segment[][], line: number, column: number): number {
  const segments = lines[line] ?? [];
  let low = 0;
  let high = segments.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const segment = segments[middle];
    if (segment && segment.column <= column) {
      found = segment.source;
      low = middle + 1;
    } else high = middle - 1;
  }
  return found;
}
