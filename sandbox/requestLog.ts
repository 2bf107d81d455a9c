import type { IncomingHttpHeaders } from 'node:http';
import { maskText } from './masking';

/** The sandbox's verdict on a request's identity headers. */
export type SignatureVerdict =
  | { kind: 'accepted' }
  | { kind: 'refused'; reason: string }
  | { kind: 'unsigned' }
  | { kind: 'unchecked' };

/** One request to a service route, as the simulator's network panel lists it. */
export interface RequestRecord {
  seq: number;
  /** ISO time the request arrived. */
  time: string;
  method: string;
  route: string;
  /** The status sent, or "dropped" when the connection was cut. */
  status: number | 'dropped';
  durationMs: number;
  verdict: SignatureVerdict;
  /** The identity headers it carried, masked. */
  identity: Record<string, string>;
}

export type NewRequestRecord = Omit<RequestRecord, 'seq' | 'identity'> & {
  headers: IncomingHttpHeaders;
};

const identityHeaders = ['deviceid', 'signature', 'websignature'] as const;

// Enough for several launches; older records go first.
const kept = 500;

export interface RequestLog {
  add(record: NewRequestRecord): RequestRecord;
  /** The records after `seq`, oldest first. */
  after(seq: number): RequestRecord[];
  readonly lastSeq: number;
}

export function createRequestLog(): RequestLog {
  const records: RequestRecord[] = [];
  let lastSeq = 0;
  return {
    add({ headers, ...record }) {
      lastSeq += 1;
      const identity: Record<string, string> = {};
      for (const name of identityHeaders) {
        const value = headers[name];
        if (typeof value === 'string') identity[name] = maskText(value);
      }
      const full: RequestRecord = { ...record, seq: lastSeq, identity };
      records.push(full);
      if (records.length > kept) records.splice(0, records.length - kept);
      return full;
    },
    after: (seq) => records.filter((record) => record.seq > seq),
    get lastSeq() {
      return lastSeq;
    },
  };
}
