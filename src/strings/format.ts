import { readText } from '../values';

/**
 * Fills "{0}", "{1}", ... with the values, the first occurrence of each only. The text is read
 * once, so a value that itself holds "{1}" (a search text, say) is never filled in again.
 */
export function format(text: string, values?: readonly unknown[] | null): string {
  if (!values || values.length === 0) return text;
  const pending = new Set(values.map((_, i) => i));
  return text.replace(/\{(\d+)\}/g, (placeholder, digits: string) => {
    const i = Number(digits);
    if (String(i) !== digits || !pending.has(i)) return placeholder;
    pending.delete(i);
    const value = values[i];
    if (value === null) return 'null';
    return value === undefined ? 'undefined' : readText(value);
  });
}
