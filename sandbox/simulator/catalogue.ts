/*
 * Holds the numbered tables the simulated host goes by and checks the app's messages against them.
 * readAppAction runs the checks first, each pushing onto one shared notes array, and builds a
 * summary only when the id is in the table and MetaData is a plain object. A message that strays
 * gets notes rather than an exception, so that it can still be logged.
 */
import type { Envelope } from './envelope';

interface ActionShape {
  /**
   * Compared exactly with the envelope's Action, so case matters: id 40 begins with a small
   * letter.
   */
  name: string;
  /** The MetaData members in the order the app writes them; any may be left out. */
  members: readonly string[];
}

/** The actions the app sends, by number. */
export const appActions: Readonly<Record<number, ActionShape>> = {
  1: { name: 'Share', members: ['ShareTitle', 'ShareText', 'ShareUrl', 'ShareId', 'AnalyticKey'] },
  2: { name: 'Navigate', members: ['Destination', 'AnalyticKey'] },
  3: { name: 'Payment', members: ['Qr', 'AnalyticKey'] },
  19: {
    name: 'UpdateKorvelClientCampaign',
    members: [
      'Description',
      'ValidUntil',
      'SubDescription',
      'Identifier',
      'ContentType',
      'RowHash',
    ],
  },
  24: { name: 'UpdateSystemTray', members: ['BackgroundColour', 'ForegroundColour'] },
  25: {
    name: 'UpdateHeaderBar',
    members: ['HeaderText', 'BackgroundColour', 'ForegroundColour', 'ShowDeleteButton'],
  },
  26: { name: 'Instructions', members: ['Instructions'] },
  28: {
    name: 'Calendar',
    members: [
      'StartUTCDate',
      'EndUTCDate',
      'IsAllDay',
      'Subject',
      'Description',
      'Location',
      'ContentURL',
      'IsReminder',
      'ReminderMinutes',
    ],
  },
  29: { name: 'Analytic', members: ['Key', 'EventType', 'Properties'] },
  39: { name: 'Settings', members: [] },
  40: { name: 'showNoConnectivityBottomSheet', members: [] },
};

/** The events the host sends on "notifyReact". */
export const hostEvents = {
  go_back: 36,
  voucher_synchronised: 37,
  refresh: 38,
  delete_button_pressed: 42,
} as const;

export type HostEventKey = keyof typeof hostEvents;

/**
 * Reverse lookup built from hostEvents, so 36 gives go_back. Two events with the same id would
 * leave just the later one here, and an id outside the table reads as undefined.
 */
export const hostEventNames: Readonly<Record<number, HostEventKey>> = Object.fromEntries(
  Object.entries(hostEvents).map(([key, id]) => [id, key as HostEventKey]),
);

/** Where a Navigate action sends the user, by destination number. */
export const destinations: Readonly<Record<number, string>> = {
  0: 'Do not navigate',
  1: 'My loyalty cards',
  2: 'My vouchers',
  3: 'Home',
  4: 'Payment progress',
  5: 'History list',
  6: 'Profile',
  7: 'Payment methods',
  8: 'Settings',
  9: 'Nearby loyalty cards',
  10: 'Nearby vouchers',
  11: 'My favourites',
  12: 'Korvel Nearby',
};

export interface ActionReading {
  /** One line for the log: the values a host developer looks for first. */
  summary: string;
  /** Where the message strays from what the host expects. */
  notes: string[];
}

const envelopeOrder = ['Action', 'ActionId', 'MetaData'];

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand; a MetaData of null or
 * [] gets the "not an object" note.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Gives up only when ActionId leads to no table entry. A wrong member order or Action name adds a
 * note and the check goes on, so one message can collect several notes.
 */
function checkShape(envelope: Envelope, notes: string[]): ActionShape | undefined {
  // Names that are not numbers keep the order of the JSON text after parsing, which is why order
  // can still be checked here. Comparing the joined keys catches missing, extra and swapped
  // members in one test.
  const keys = Object.keys(envelope);
  if (keys.join() !== envelopeOrder.join()) {
    notes.push(
      `envelope members are ${keys.join(', ') || 'none'}; expected Action, ActionId, MetaData`,
    );
  }
  if (!Number.isInteger(envelope.ActionId)) {
    notes.push('ActionId is not an integer');
    return undefined;
  }
  const action = appActions[envelope.ActionId as number];
  if (!action) {
    notes.push(`ActionId ${String(envelope.ActionId)} is not an action the host knows`);
    return undefined;
  }
  // The id decides and the name is merely compared: "Share" with id 2 is noted, then read as
  // Navigate.
  if (envelope.Action !== action.name) {
    notes.push(
      `Action ${JSON.stringify(envelope.Action)} does not match id ${String(envelope.ActionId)} (${action.name})`,
    );
  }
  return action;
}

function checkMembers(
  action: ActionShape,
  metaData: Record<string, unknown>,
  notes: string[],
): void {
  const keys = Object.keys(metaData);
  const unknown = keys.filter((key) => !action.members.includes(key));
  if (unknown.length > 0) notes.push(`MetaData has unexpected members: ${unknown.join(', ')}`);
  const known = keys.filter((key) => action.members.includes(key));
  // The catalogue's list cut down to the members present gives the expected order. For AnalyticKey
  // before Destination under id 2, known is "AnalyticKey,Destination" and inOrder is
  // "Destination,AnalyticKey", so the note is added. Unexpected members are in neither list and
  // cannot cause an order note.
  const inOrder = action.members.filter((member) => known.includes(member));
  if (known.join() !== inOrder.join()) notes.push('MetaData members are out of order');
}

function summarise(id: number, meta: Record<string, unknown>): string {
  switch (id) {
    case 1:
      return [meta.ShareTitle, meta.ShareUrl]
        .filter((v) => v !== undefined)
        .map(text)
        .join(' · ');
    case 2:
      // Destination 3 gives "→ 3 Home"; 99 gives "→ 99 (unknown destination)".
      return `→ ${text(meta.Destination)} ${destinations[meta.Destination as number] ?? '(unknown destination)'}`;
    case 3:
      return `Qr ${text(meta.Qr).slice(0, 40)}`;
    case 25: {
      // Tells a header text that was sent empty from one that is missing or null.
      const title = meta.HeaderText === '' ? '(empty text)' : text(meta.HeaderText ?? '(no text)');
      return `${title}${meta.ShowDeleteButton === true ? ' · delete button' : ''}`;
    }
    case 26:
      return Array.isArray(meta.Instructions)
        ? meta.Instructions.map((i: unknown) =>
            isRecord(i) ? `(${text(i.AreaType)}, ${text(i.ActionType)})` : text(i),
          ).join(' ')
        : '';
    case 28:
      return [meta.Subject, meta.StartUTCDate]
        .filter((v) => v !== undefined)
        .map(text)
        .join(' · ');
    case 29: {
      const properties = Array.isArray(meta.Properties)
        ? meta.Properties.map((p: unknown) =>
            isRecord(p) ? `${text(p.Key)}=${text(p.Value)}` : text(p),
          )
        : [];
      return [text(meta.Key ?? ''), ...properties].join(' · ');
    }
    // Known ids without a case of their own, such as 24 or 39, get an empty summary.
    default:
      return '';
  }
}

/** Reads an action the app sent: a short summary and anything the host would stumble on. */
export function readAppAction(envelope: Envelope): ActionReading {
  const notes: string[] = [];
  const action = checkShape(envelope, notes);
  // Runs even when checkShape found no action, so a message with a bad id and bad MetaData gets
  // both notes.
  if (!isRecord(envelope.MetaData)) {
    notes.push('MetaData is not an object');
    return { summary: '', notes };
  }
  if (!action) return { summary: '', notes };
  checkMembers(action, envelope.MetaData, notes);
  return { summary: summarise(envelope.ActionId as number, envelope.MetaData), notes };
}
