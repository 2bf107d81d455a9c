/*
 * Tests the coding of channel messages: one round trip through encodeEnvelope and decodeMessage,
 * then a table of broken messages, each of which must return an error naming the step that failed.
 */
import { describe, expect, it } from 'vitest';
import { decodeMessage, encodeEnvelope, encodeText } from './envelope';

describe('host channel envelope', () => {
  it('round-trips an envelope with text outside ASCII', () => {
    const message = encodeEnvelope('Calendar', 28, { Subject: 'Påminnelse för kupong' });
    // Decoding with Buffer checks the encoder without relying on decodeMessage, and comparing the
    // text also fixes the member order.
    expect(Buffer.from(message, 'base64').toString('utf8')).toBe(
      '{"Action":"Calendar","ActionId":28,"MetaData":{"Subject":"Påminnelse för kupong"}}',
    );
    expect(decodeMessage(message)).toMatchObject({
      ok: true,
      envelope: {
        Action: 'Calendar',
        ActionId: 28,
        MetaData: { Subject: 'Påminnelse för kupong' },
      },
    });
  });

  // Three question marks encode as "Pz8/", which gives the URL-safe row a slash to replace.
  it.each([
    ['a number', 42, 'not a text but number'],
    [
      'a line break',
      `${encodeText('{"a":1}').slice(0, 4)}\n${encodeText('{"a":1}').slice(4)}`,
      'not Base64',
    ],
    ['the URL-safe alphabet', encodeText('{"a":"???"}').replace(/\//g, '_'), 'not Base64'],
    ['missing padding', encodeText('{"a":1}').replace(/=+$/, ''), 'not Base64'],
    ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x7b]).toString('base64'), 'not UTF-8'],
    ['text that is not JSON', encodeText('Navigate'), 'not JSON'],
    ['an empty message', '', 'not JSON'],
    ['a JSON list', encodeText('[1,2]'), 'not a JSON object'],
  ])('says which step fails for %s', (_case, message, error) => {
    const decoded = decodeMessage(message);
    expect(decoded.ok).toBe(false);
    // The condition narrows the union so that error can be read; the line above has already failed
    // if decoding succeeded.
    if (!decoded.ok) expect(decoded.error).toContain(error);
  });
});
