import { decodeBase64Text, encodeBase64Text } from '../bridge';
import { testDoubles } from './doubles';

export interface SentAction {
  Action: string;
  ActionId: number;
  MetaData: Record<string, unknown>;
}

/** The actions the app sent to the in-memory host, decoded. */
export function sentActions(): SentAction[] {
  return testDoubles.host.sent.map((message) => {
    const text = decodeBase64Text(message);
    if (text === undefined) throw new Error(`not a Base64 message: ${message}`);
    return JSON.parse(text) as SentAction;
  });
}

export function sentActionsNamed(name: string): SentAction[] {
  return sentActions().filter((sent) => sent.Action === name);
}

/** Sends a host event to the app, encoded as the host does. */
export function emitHostEvent(actionId: number, metaData: Record<string, unknown> = {}): void {
  const envelope = { Action: '', ActionId: actionId, MetaData: metaData };
  testDoubles.host.emit('notifyReact', encodeBase64Text(JSON.stringify(envelope)));
}
