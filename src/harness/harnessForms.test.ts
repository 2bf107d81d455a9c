/*
 * Pins the exact text that each harness form sends and the encoding around it. Typed inputs are
 * given as a plain record and run through `harnessEnvelopeText`, and the result is compared as a
 * string, so member order and number-or-text differences count as much as values. The remaining
 * cases hold the form list to its page order and unique identifiers, and check how
 * `encodeHarnessMessage` and `decodeHarnessMessage` treat line breaks, loose Base64 and unreadable
 * replies.
 */
import { describe, expect, it } from 'vitest';
import type { HostActionName } from '../bridge';
import { decodeHarnessMessage, encodeHarnessMessage } from './harnessEncoding';
import { harnessEnvelopeText, harnessForms } from './harnessForms';

/**
 * The blanks after the colons matter: the expected envelopes hold the same colours without them,
 * which shows the text was parsed into an object and written again, not sent as a string.
 */
const green = '{"R": 143, "G": 199, "B": 75}';
const blue = '{"R": 0, "G": 92, "B": 185}';

/** The text of a form whose inputs hold `typed`, empty elsewhere. */
const sentText = (action: HostActionName, typed: Record<string, string>) =>
  harnessEnvelopeText(action, (name) => typed[name] ?? '');

describe('harness envelopes', () => {
  // The rows also fix what happens to inputs left out of the typed record. Calendar still sends
  // `Description` and `Location` as empty text, while Analytic drops the inputs that are empty and
  // lists the others in its own order: typing Action before Context still sends Context first.
  it.each<[HostActionName, Record<string, string>, string]>([
    [
      'UpdateHeaderBar',
      { HeaderText: 'Hi', BackgroundColour: green, ForegroundColour: green },
      '{"Action":"UpdateHeaderBar","ActionId":25,"MetaData":{"HeaderText":"Hi","BackgroundColour":{"R":143,"G":199,"B":75},"ForegroundColour":{"R":143,"G":199,"B":75}}}',
    ],
    [
      'Share',
      { ShareTitle: 'T', ShareText: 'X', ShareUrl: 'https://s', ShareId: '9' },
      '{"Action":"Share","ActionId":1,"MetaData":{"ShareTitle":"T","ShareText":"X","ShareUrl":"https://s","ShareId":"9","AnalyticKey":""}}',
    ],
    [
      'UpdateKorvelClientCampaign',
      {
        Description: 'D',
        ValidUntil: 'V',
        SubDescription: 'S',
        Identifier: 'I',
        ContentType: '2',
        RowHash: 'H',
      },
      '{"Action":"UpdateKorvelClientCampaign","ActionId":19,"MetaData":{"Description":"D","ValidUntil":"V","SubDescription":"S","Identifier":"I","ContentType":"2","RowHash":"H"}}',
    ],
    [
      'UpdateSystemTray',
      { BackgroundColour: blue, ForegroundColour: green },
      '{"Action":"UpdateSystemTray","ActionId":24,"MetaData":{"BackgroundColour":{"R":0,"G":92,"B":185},"ForegroundColour":{"R":143,"G":199,"B":75}}}',
    ],
    [
      'Payment',
      { Qr: 'https://k.example/3|a b' },
      '{"Action":"Payment","ActionId":3,"MetaData":{"Qr":"https%3A%2F%2Fk.example%2F3%7Ca%20b","AnalyticKey":""}}',
    ],
    [
      'Calendar',
      {
        StartUTCDate: 'S',
        EndUTCDate: 'E',
        IsAllDay: 'true',
        Subject: 'Möte',
        ReminderMinutes: '10',
      },
      '{"Action":"Calendar","ActionId":28,"MetaData":{"StartUTCDate":"S","EndUTCDate":"E","IsAllDay":"true","Subject":"Möte","Description":"","Location":"","ContentURL":"","IsReminder":"","ReminderMinutes":"10"}}',
    ],
    [
      'Analytic',
      { View: 'List' },
      '{"Action":"Analytic","ActionId":29,"MetaData":{"Key":0,"EventType":0,"Properties":[{"Key":"View","Value":"List"}]}}',
    ],
    [
      'Analytic',
      { Action: 'Get', Context: 'All' },
      '{"Action":"Analytic","ActionId":29,"MetaData":{"Key":0,"EventType":0,"Properties":[{"Key":"Context","Value":"All"},{"Key":"Action","Value":"Get"}]}}',
    ],
    [
      'Instructions',
      { AreaType: '4', ActionType: '1' },
      '{"Action":"Instructions","ActionId":26,"MetaData":{"Instructions":[{"AreaType":"4","ActionType":"1"}]}}',
    ],
    ['Settings', {}, '{"Action":"Settings","ActionId":39,"MetaData":{}}'],
    [
      'Navigate',
      { Destination: '12' },
      '{"Action":"Navigate","ActionId":2,"MetaData":{"Destination":12,"AnalyticKey":""}}',
    ],
  ])('%s with %j sends %s', (action, typed, expected) => {
    expect(sentText(action, typed)).toBe(expected);
  });

  it('sends typed CRLF line breaks as single line feeds', () => {
    const text = sentText('Share', { ShareText: 'one\r\ntwo\rthree' });
    // Only the CRLF pair shrinks to one line feed; the lone carriage return before "three" stays.
    expect(JSON.parse(text).MetaData.ShareText).toBe('one\ntwo\rthree');
  });

  it('has the ten forms in page order, every identifier once', () => {
    expect(harnessForms.map((form) => form.title)).toEqual([
      'Update Header Bar',
      'Share',
      'UpdateKorvelClientCampaign',
      'Update System Tray',
      'Payment',
      'Set Reminder',
      'Analytics',
      'Send Instructions',
      'Settings',
      'Navigate',
    ]);
    // All identifiers of all forms go into one list. A set drops repeats, so equal sizes mean that
    // no two elements on the page share one.
    const ids = harnessForms.flatMap((form) => [
      ...form.pickers.map((picker) => picker.id),
      ...form.fields.map((field) => field.id),
      form.button.id,
      form.result.id,
    ]);
    expect(new Set(ids).size).toBe(ids.length);
    // One campaign identifier is spelled out because those are built from the field names by a
    // template.
    expect(ids).toContain('UpdateKorvelClientCampaignTextRowHashInput');
  });
});

describe('harness encoding', () => {
  it('sends CRLF as a single line feed', () => {
    const message = encodeHarnessMessage('a\r\nb\rc\nd');
    // Decoded with `Buffer` and not with `decodeHarnessMessage`, so that matching mistakes in the
    // two functions cannot cancel out.
    expect(Buffer.from(message, 'base64').toString('utf8')).toBe('a\nb\rc\nd');
  });

  it.each([
    ['plain', Buffer.from('Tack så mycket').toString('base64'), 'Tack så mycket'],
    ['with line breaks and blanks', ' eyJQ\r\nIjox\n fQ== ', '{"P":1}'],
    ['without padding', 'eyJQIjoxfQ', '{"P":1}'],
  ])('decodes a reply %s', (_case, message, text) => {
    expect(decodeHarnessMessage(message)).toBe(text);
  });

  // `/w==` is the single byte 0xFF, which never occurs in UTF-8. The number is turned away before
  // any decoding.
  it.each([
    ['bytes that are not UTF-8', '/w=='],
    ['not text', 42],
  ])('gives nothing for %s', (_c, message) => {
    expect(decodeHarnessMessage(message)).toBeUndefined();
  });
});
