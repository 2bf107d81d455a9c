const dayMs = 24 * 60 * 60 * 1000;

/** Midnight UTC of the given time: the seed's dates move once a day, not at every start. */
export function seedDay(now: Date): number {
  return Math.floor(now.getTime() / dayMs) * dayMs;
}

/** ISO 8601 in universal time with milliseconds, `days` (fractions allowed) from `base`. */
export function isoAfter(base: number, days: number): string {
  return new Date(base + Math.round(days * dayMs)).toISOString();
}

/** A date-time without a zone designator, as the history service writes it. */
export function localAfter(base: number, days: number): string {
  return isoAfter(base, days).slice(0, 19);
}
