/** action: the app sent it; event, reply: the host sent it; note: the simulator's own remark. */
export type HostLogKind = 'action' | 'event' | 'reply' | 'note';

export interface HostLogEntry {
  seq: number;
  /** ISO time of the entry. */
  time: string;
  kind: HostLogKind;
  /** The Base64 message as it crossed the channel. */
  message?: string;
  Action?: unknown;
  ActionId?: unknown;
  MetaData?: unknown;
  summary: string;
  /** Where a message strays from what the other side expects. */
  notes: string[];
  /** The decoding step that failed, for a message that could not be read. */
  error?: string;
}

export type NewHostLogEntry = Omit<HostLogEntry, 'seq' | 'time' | 'notes' | 'summary'> &
  Partial<Pick<HostLogEntry, 'notes' | 'summary'>>;

export interface HostLog {
  /** The live list, oldest first; the same array for the page's whole life. */
  readonly entries: HostLogEntry[];
  add(entry: NewHostLogEntry): HostLogEntry;
  note(summary: string): HostLogEntry;
  clear(): void;
  /** Called after every change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export function createHostLog(now: () => Date = () => new Date()): HostLog {
  const entries: HostLogEntry[] = [];
  const listeners = new Set<() => void>();
  let seq = 0;
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const add = (entry: NewHostLogEntry): HostLogEntry => {
    seq += 1;
    const full: HostLogEntry = {
      summary: '',
      notes: [],
      ...entry,
      seq,
      time: now().toISOString(),
    };
    entries.push(full);
    changed();
    return full;
  };
  return {
    entries,
    add,
    note: (summary) => add({ kind: 'note', summary }),
    clear() {
      entries.length = 0;
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
