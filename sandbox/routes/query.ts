/** The query of a request as sent: keys in order, values percent-decoded. */
export interface Query {
  keys: string[];
  values: Map<string, string>;
}

/** Reads a raw query text; undefined when an escape is malformed or a key repeats. */
export function parseQuery(raw: string): Query | undefined {
  const query: Query = { keys: [], values: new Map() };
  if (raw === '') return query;
  for (const piece of raw.split('&')) {
    const at = piece.indexOf('=');
    const rawKey = at < 0 ? piece : piece.slice(0, at);
    const rawValue = at < 0 ? '' : piece.slice(at + 1);
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey);
      value = decodeURIComponent(rawValue);
    } catch {
      return undefined;
    }
    if (query.values.has(key)) return undefined;
    query.keys.push(key);
    query.values.set(key, value);
  }
  return query;
}

/**
 * The keys a route takes: `keys` exactly in this order, then any of `flags` (each once, in
 * this order, with the value "true"), then any of `optional` (each once, never empty).
 */
export interface QueryRule {
  keys: readonly string[];
  /** Any keys at all, for pages whose links carry their own queries. */
  isOpen?: boolean;
  flags?: readonly string[];
  optional?: readonly string[];
}

export const noQuery: QueryRule = { keys: [] };

function inOrderOnce(rest: readonly string[], allowed: readonly string[]): boolean {
  let last = -1;
  for (const key of rest) {
    const at = allowed.indexOf(key);
    if (at <= last) return false;
    last = at;
  }
  return true;
}

/** Why a query does not fit its route, or undefined when it does. */
export function queryProblem(query: Query, rule: QueryRule): string | undefined {
  if (rule.isOpen) return undefined;
  const expected = rule.keys.join(', ') || 'none';
  const head = query.keys.slice(0, rule.keys.length);
  if (head.length !== rule.keys.length || head.some((key, index) => key !== rule.keys[index])) {
    return `Query keys must start with: ${expected}`;
  }
  const rest = query.keys.slice(rule.keys.length);
  const flags = rest.filter((key) => rule.flags?.includes(key));
  const optional = rest.slice(flags.length);
  if (
    !inOrderOnce(flags, rule.flags ?? []) ||
    rest.slice(0, flags.length).some((key, index) => key !== flags[index]) ||
    !inOrderOnce(optional, rule.optional ?? [])
  ) {
    return `Unexpected query keys after: ${expected}`;
  }
  if (flags.some((key) => query.values.get(key) !== 'true')) return 'Flags take the value true';
  if (optional.some((key) => query.values.get(key) === '')) {
    return `An empty ${optional.join(', ')} is left out of the query`;
  }
  return undefined;
}

/** A decimal number in a query value, or undefined. */
export function numberValue(query: Query, key: string): number | undefined {
  const value = query.values.get(key);
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A whole number from min to max in a query value, or undefined. */
export function wholeValue(
  query: Query,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = query.values.get(key);
  if (value === undefined || !/^\d{1,9}$/.test(value)) return undefined;
  const parsed = Number(value);
  return parsed >= min && parsed <= max ? parsed : undefined;
}

export function booleanValue(query: Query, key: string): boolean | undefined {
  const value = query.values.get(key);
  return value === 'true' ? true : value === 'false' ? false : undefined;
}
