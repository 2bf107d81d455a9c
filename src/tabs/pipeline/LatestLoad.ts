/**
 * Tickets for overlapping loads of one list. Requests are never cancelled, so answers arrive in
 * any order; only the newest load may apply its answer, and older answers are dropped, so a
 * slow unfiltered load can never replace a quicker search result.
 */
export class LatestLoad {
  private latest = 0;

  /** Starts a load; every earlier ticket stops being the latest. */
  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
