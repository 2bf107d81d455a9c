/** One message of the host channel, in either direction, as it decodes. */
export interface Envelope {
  Action?: unknown;
  ActionId?: unknown;
  MetaData?: unknown;
  [member: string]: unknown;
}

export type DecodedMessage =
  { ok: true; envelope: Envelope; text: string } | { ok: false; error: string; text?: string };

// Standard alphabet with "=" padding and no line breaks: what the app must send.
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function encodeText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Base64 of the UTF-8 JSON envelope, members in the channel's order. */
export function encodeEnvelope(action: string, actionId: number, metaData: unknown): string {
  return encodeText(JSON.stringify({ Action: action, ActionId: actionId, MetaData: metaData }));
}

/** The reverse of `encodeEnvelope`, saying which step failed instead of throwing. */
export function decodeMessage(message: unknown): DecodedMessage {
  if (typeof message !== 'string') return { ok: false, error: `not a text but ${typeof message}` };
  if (!base64Pattern.test(message)) {
    return { ok: false, error: 'not Base64 (standard alphabet, "=" padding, no line breaks)' };
  }
  const bytes = Uint8Array.from(atob(message), (char) => char.charCodeAt(0));
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return { ok: false, error: 'not UTF-8' };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, error: 'not JSON', text };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, error: 'not a JSON object', text };
  }
  return { ok: true, envelope: value as Envelope, text };
}
