/*
 * Lists the requests the sandbox has recorded since the latest launch by polling it over HTTP.
 * startLaunch empties the table, asks for the current last sequence number and starts a polling
 * loop from there; nothing is fetched before its first call. Each launch has its own generation
 * number, and a loop that finds a newer one stops.
 */
import type { RequestRecord, SignatureVerdict } from '../requestLog';
import { h } from './dom';

export interface NetworkPanel {
  element: HTMLElement;
  /** Empties the list and from now on shows only requests that arrive after this call. */
  startLaunch(): Promise<void>;
}

interface RequestsAnswer {
  lastSeq: number;
  requests: RequestRecord[];
}

const pollMs = 500;
// Larger than any sequence number: asks only for the current last one.
const latestOnly = Number.MAX_SAFE_INTEGER;

/**
 * Gives undefined for a network failure, an error status and unreadable JSON alike, so callers
 * handle a single failure case.
 */
async function fetchRequests(after: number): Promise<RequestsAnswer | undefined> {
  try {
    const response = await fetch(`/__sandbox/requests?after=${after}`);
    return response.ok ? ((await response.json()) as RequestsAnswer) : undefined;
  } catch {
    // The sandbox may have stopped; the next poll tries again.
    return undefined;
  }
}

/**
 * There is no default branch, so under strict null checks a new verdict kind fails to compile
 * until it has a text here.
 */
function verdictText(verdict: SignatureVerdict): string {
  switch (verdict.kind) {
    case 'accepted':
      return 'accepted';
    case 'refused':
      return `refused: ${verdict.reason}`;
    case 'unsigned':
      return 'not signed';
    case 'unchecked':
      return 'not checked';
  }
}

function renderRow(record: RequestRecord): HTMLTableRowElement {
  const identity = Object.entries(record.identity)
    .map(([name, value]) => `${name} ${value}`)
    .join(' · ');
  return h(
    'tr',
    { class: `verdict-${record.verdict.kind}`, 'data-seq': record.seq },
    h('td', { class: 'mono' }, h('time', { datetime: record.time }, record.time.slice(11, 23))),
    h('td', { class: 'mono' }, record.method),
    h('td', {}, record.route),
    h('td', { class: 'mono' }, String(record.status)),
    h('td', { class: 'mono' }, `${record.durationMs} ms`),
    h('td', {}, verdictText(record.verdict)),
    h('td', { class: 'mono identity' }, identity),
  );
}

/** Every request the app made to the sandbox in the current launch, newest first. */
export function createNetworkPanel(): NetworkPanel {
  const rows = h('tbody', {});
  const count = h('span', { class: 'count' });
  // Highest sequence number already covered; polls ask for what follows it.
  let after = 0;
  let shown = 0;
  let generation = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const show = (records: readonly RequestRecord[]) => {
    // Each record goes on top of the one before, so newest first relies on answers that list the
    // oldest first.
    for (const record of records) rows.prepend(renderRow(record));
    shown += records.length;
    count.textContent = `${shown} in this launch`;
  };
  const poll = async (current: number) => {
    const answer = await fetchRequests(after);
    // clearTimeout cannot stop a poll that is already waiting for its answer, so a late answer
    // from an earlier launch is dropped here.
    if (current !== generation) return;
    if (answer) {
      show(answer.requests.filter((record) => record.seq > after));
      // With 40 covered and a lastSeq of 43, the next poll asks for what follows 43. A failed poll
      // leaves the position alone, so nothing is skipped.
      after = Math.max(after, answer.lastSeq);
    }
    // The next poll is set up only after this answer, so slow answers do not overlap.
    timer = setTimeout(() => void poll(current), pollMs);
  };

  const element = h(
    'section',
    { class: 'card network-card', 'aria-label': 'Network' },
    h('div', { class: 'card-head' }, h('h2', {}, 'Network'), count),
    h(
      'div',
      { class: 'network-scroll' },
      h(
        'table',
        { class: 'network-table', 'aria-label': 'Requests of this launch' },
        h(
          'thead',
          {},
          h(
            'tr',
            {},
            ...['Time', 'Method', 'Route', 'Status', 'Took', 'Signature', 'Identity'].map((title) =>
              h('th', { scope: 'col' }, title),
            ),
          ),
        ),
        rows,
      ),
    ),
  );

  return {
    element,
    // The promise resolves once the starting position is set. Requests recorded before that answer
    // count as old, so the app should be started after it.
    async startLaunch() {
      generation += 1;
      const current = generation;
      clearTimeout(timer);
      rows.replaceChildren();
      shown = 0;
      count.textContent = '';
      const answer = await fetchRequests(latestOnly);
      // If startLaunch was called again meanwhile, this call ends here and leaves a single loop
      // running.
      if (current !== generation) return;
      after = answer?.lastSeq ?? after;
      void poll(current);
    },
  };
}
