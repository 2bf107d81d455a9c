import { decodeBase64TextLoose, encodeBase64Text } from '../bridge';

/** The harness's own envelope encoding: line breaks typed as CRLF travel as one line feed. */
export function encodeHarnessMessage(text: string): string {
  return encodeBase64Text(text.replace(/\r\n/g, '\n'));
}

/** Decodes a reply, skipping characters outside the Base64 alphabet; undefined when unreadable. */
export function decodeHarnessMessage(message: unknown): string | undefined {
  return typeof message === 'string' ? decodeBase64TextLoose(message) : undefined;
}
