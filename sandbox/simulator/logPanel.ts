/*
 * Shows the host log as a list that grows with the log and can be filtered, copied and cleared.
 * The log owns the entries; the panel remembers just how many it has gone through. A log change
 * appends the new entries, while a filter change rebuilds the list, since older entries must be
 * judged again. Replying is left to the onReply callback, which gets the entry.
 */
import { h } from './dom';
import type { HostLog, HostLogEntry } from './hostLog';

const directions: Record<HostLogEntry['kind'], string> = {
  action: 'app → host',
  event: 'host → app',
  reply: 'host → app',
  note: 'host',
};

/**
 * Cuts the time of day out of an ISO timestamp as written, without time zone conversion:
 * '…T12:34:56.789Z' gives '12:34:56.789'.
 */
function clock(iso: string): string {
  return iso.slice(11, 23);
}

function renderEntry(entry: HostLogEntry, onReply: (entry: HostLogEntry) => void): HTMLElement {
  // An entry with an error shows that error in place of its summary, and offers neither MetaData
  // nor a Reply button.
  const isUnreadable = entry.error !== undefined;
  const name = isUnreadable
    ? 'Unreadable message'
    : entry.kind === 'note'
      ? ''
      : String(entry.Action ?? '');
  const channel =
    entry.kind === 'reply' ? 'notifyReactResponse' : entry.kind === 'event' ? 'notifyReact' : '';
  const hasMetaData = !isUnreadable && entry.MetaData !== undefined;
  // Tests for undefined, not for emptiness, so an empty message still gets a body, reading '(empty
  // text)'.
  const hasRaw = entry.message !== undefined;
  const body =
    hasMetaData || hasRaw
      ? h(
          'details',
          {},
          h('summary', {}, hasMetaData ? 'MetaData' : 'Message'),
          hasMetaData ? h('pre', { class: 'mono' }, JSON.stringify(entry.MetaData, null, 2)) : null,
          hasRaw ? h('div', { class: 'raw mono' }, entry.message || '(empty text)') : null,
        )
      : null;
  return h(
    'li',
    {
      class: `entry kind-${entry.kind}${isUnreadable ? ' unreadable' : ''}${entry.notes.length ? ' noted' : ''}`,
      'data-seq': entry.seq,
    },
    h(
      'div',
      { class: 'entry-head' },
      h('span', { class: 'direction' }, directions[entry.kind]),
      entry.ActionId === undefined
        ? null
        : h('span', { class: 'action-id' }, String(entry.ActionId)),
      name ? h('span', { class: 'action-name' }, name) : null,
      channel ? h('span', { class: 'channel' }, channel) : null,
      h('span', { class: 'summary' }, isUnreadable ? (entry.error ?? '') : entry.summary),
      h('time', { datetime: entry.time }, clock(entry.time)),
      entry.kind === 'action' && !isUnreadable
        ? h('button', { type: 'button', class: 'link', onclick: () => onReply(entry) }, 'Reply')
        : null,
    ),
    entry.notes.length
      ? h('ul', { class: 'notes' }, ...entry.notes.map((note) => h('li', {}, note)))
      : null,
    body,
  );
}

export function createLogPanel(log: HostLog, onReply: (entry: HostLogEntry) => void): HTMLElement {
  const list = h('ol', { class: 'log-list', 'aria-label': 'Channel log entries' });
  const count = h('span', { class: 'count' });
  const filter = h('input', {
    type: 'search',
    placeholder: 'Filter',
    'aria-label': 'Filter the log',
  });
  const analytics = h('input', { type: 'checkbox', checked: true });
  // Counts the log entries gone through, including those the filter hid, so it is an index into
  // log.entries and not the number of rows.
  let shown = 0;

  const matches = (entry: HostLogEntry): boolean => {
    if (!analytics.checked && entry.ActionId === 29) return false;
    const needle = filter.value.trim().toLowerCase();
    if (!needle) return true;
    // Missing fields become '', so searching for 'undefined' does not find them.
    return [entry.Action, entry.ActionId, entry.summary, entry.error, ...entry.notes]
      .map((value) => String(value ?? '').toLowerCase())
      .some((text) => text.includes(needle));
  };
  const render = (isFull: boolean) => {
    // Has to be measured before rows are added, because they raise scrollHeight. Within 24 pixels
    // of the bottom counts as the end; a reader further up is not moved.
    const isAtEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 24;
    // A log shorter than the count has been cleared, so the list starts over.
    if (isFull || log.entries.length < shown) {
      list.replaceChildren();
      shown = 0;
    }
    // With 12 gone through and 15 in the log, only the last three are looked at.
    for (const entry of log.entries.slice(shown)) {
      if (matches(entry)) list.append(renderEntry(entry, onReply));
    }
    shown = log.entries.length;
    // Both totals cover the whole log, whatever the filter hides.
    count.textContent = `${log.entries.filter((e) => e.kind === 'action').length} from the app · ${log.entries.length} in all`;
    if (isAtEnd) list.scrollTop = list.scrollHeight;
  };
  log.subscribe(() => render(false));
  filter.addEventListener('input', () => render(true));
  analytics.addEventListener('change', () => render(true));
  // Shows what was logged before the panel existed, and fills in the count.
  render(true);

  return h(
    'section',
    { class: 'card log-card', 'aria-label': 'Channel log' },
    h(
      'div',
      { class: 'card-head' },
      h('h2', {}, 'Channel log'),
      count,
      h(
        'div',
        { class: 'tools' },
        filter,
        h('label', { class: 'check' }, analytics, 'Analytics'),
        h(
          'button',
          {
            type: 'button',
            // Copies the whole log regardless of the filter. Browsers leave navigator.clipboard
            // undefined outside secure contexts, and the click then does nothing.
            onclick: () =>
              void navigator.clipboard?.writeText(JSON.stringify(log.entries, null, 2)),
          },
          'Copy',
        ),
        h('button', { type: 'button', onclick: () => log.clear() }, 'Clear'),
      ),
    ),
    list,
  );
}
